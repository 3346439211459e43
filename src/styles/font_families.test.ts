/*
 * Checks that each font stack starts with the family name its bundled CSS registers; with another
 * name first, the browser would pass over the bundled font and try the next family.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cssFontFamily, type FontFamilyName } from './font_families';

const require = createRequire(import.meta.url);

describe('cssFontFamily', () => {
  it.each<[FontFamilyName, string]>([
    ['WorkSans', '@fontsource/work-sans/400.css'],
    ['AbhayaLibre', '@fontsource/abhaya-libre/400.css'],
    ['Montserrat', '@fontsource/montserrat/400.css'],
  ])('puts the family the bundled %s files register first', (name, cssFile) => {
    const css = readFileSync(require.resolve(cssFile), 'utf8');
    const registered = /font-family:\s*'?([^';]+)'?;/.exec(css)?.[1];
    // WorkSans gives "Work Sans" once the quotes are dropped, as in the capture above.
    const first = cssFontFamily(name).split(',')[0].trim().replace(/'/g, '');
    expect(first).toBe(registered);
  });
});
