/*
 * Looks on disk, for each edition slug, for the logo and the shared pictures in that edition's
 * folder under public/.
 */
import { existsSync } from 'node:fs';
import { editionNamed, editionSlugs } from '../editions';
import { SHARED_PICTURES } from './shared_look';

describe('every edition', () => {
  it.each(editionSlugs().map((slug) => [slug, editionNamed(slug)] as const))(
    '%s ships its logo and the pictures the shared screens draw',
    (_slug, e) => {
      const missing = ['logo.svg', ...SHARED_PICTURES].filter(
        (file) => !existsSync(`public/${e.assetFolder}/${file}`),
      );
      // Comparing the whole list with [] makes a failure name the missing files.
      expect(missing).toEqual([]);
    },
  );
});
