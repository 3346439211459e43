// @vitest-environment node
import { readFileSync } from 'node:fs';
import { DEFAULT_EDITION, editionNamed } from '../src/editions';
import { sampleEdition } from '../src/editions/fixtures/sample_edition';
import { editionHtml } from './vite_plugin_edition';

describe('editionHtml', () => {
  const page = readFileSync('index.html', 'utf8');

  // index.html is written for the default edition.
  const written = editionNamed(DEFAULT_EDITION);

  it('leaves the page as it is for the edition it is written for', () => {
    expect(editionHtml(page, written)).toBe(page);
  });

  it('names another edition, its markup escaped', () => {
    const other = {
      ...sampleEdition,
      displayName: 'Rivo <&> "Co"',
      description: 'Rivo, three towns for $1',
      favicon: '/assets/rivo/logo.svg',
      manifest: { ...sampleEdition.manifest, themeColor: '#123456' },
    };
    const html = editionHtml(page, other);
    expect(html).toContain('<title>Rivo &lt;&amp;&gt; &quot;Co&quot;</title>');
    expect(html).toContain('<link rel="icon" href="/assets/rivo/logo.svg"');
    expect(html).toContain('<meta name="description" content="Rivo, three towns for $1" />');
    expect(html).toContain('<meta name="theme-color" content="#123456" />');
    expect(html).not.toContain(written.displayName);
  });
});
