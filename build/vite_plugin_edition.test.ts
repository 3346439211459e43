// @vitest-environment node
import { readFileSync } from 'node:fs';
import { kastoEdition } from '../src/editions/kasto/index';
import { editionHtml, launchLogoData, otherEditionsFiles } from './vite_plugin_edition';

describe('editionHtml', () => {
  // The app's real page, found from the working directory: a pattern in editionHtml that no longer
  // matches its markup changes nothing and raises no error, so these tests are what shows it.
  const page = readFileSync('index.html', 'utf8');

  it('leaves the page as it is for Kasto', () => {
    // Holds only while index.html itself carries Kasto's title, description, colour, icon and
    // logo: a change to one of them in the edition needs the same change in the page.
    expect(editionHtml(page, kastoEdition)).toBe(page);
  });

  it('names another edition, its markup escaped', () => {
    // Each field that editionHtml writes is replaced here; the rest stays Kasto's. The "$1" would
    // turn into the first matched group if the replacement were a plain string instead of a
    // function.
    const other = {
      ...kastoEdition,
      displayName: 'Rivo <&> "Co"',
      description: 'Rivo, three towns for $1',
      favicon: '/assets/rivo/logo.svg',
      logos: { launch: 'assets/rivo/launch.svg', slide: 'assets/rivo/slide.svg' },
      manifest: { ...kastoEdition.manifest, themeColor: '#123456' },
    };
    const html = editionHtml(page, other);
    // The ampersand is escaped before the other signs, so "<" ends as "&lt;" and not as
    // "&amp;lt;".
    expect(html).toContain('<title>Rivo &lt;&amp;&gt; &quot;Co&quot;</title>');
    expect(html).toContain('<link rel="icon" href="/assets/rivo/logo.svg"');
    expect(html).toContain('<meta name="description" content="Rivo, three towns for $1" />');
    expect(html).toContain('<meta name="theme-color" content="#123456" />');
    // The launch logo is preloaded and drawn before any script: both name the edition's.
    expect(html).toContain('<link rel="preload" href="/assets/rivo/launch.svg" as="image"');
    expect(html).toMatch(/<div id="launch-logo"[^>]*>\s*<img src="\/assets\/rivo\/launch.svg"/);
    // Catches a mention of Kasto anywhere in the page, also in places that editionHtml has no
    // pattern for.
    expect(html).not.toContain('Kasto');
  });

  it('draws a logo that comes with the page, with no preload of its file', () => {
    // Gives undefined for a logo that is not an SVG or is not in the folder; the match below fails
    // then, before `logo!` is used.
    const logo = launchLogoData('public', kastoEdition);
    expect(logo).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = Buffer.from(logo!.split(',')[1], 'base64').toString('utf8');
    expect(svg).toBe(readFileSync(`public/${kastoEdition.logos.launch}`, 'utf8'));
    const html = editionHtml(page, kastoEdition, logo);
    expect(html).toMatch(/<div id="launch-logo"[^>]*>\s*<img src="data:image\/svg\+xml;base64,/);
    // Passing the third argument is what removes the preload tag, together with the comment before
    // it.
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain('<title>Kasto</title>');
  });
});

describe('otherEditionsFiles', () => {
  // The slug must differ, since otherEditionsFiles tells editions apart by it alone. The manifest
  // stays Kasto's, so its icons belong to both editions.
  const rivo = {
    ...kastoEdition,
    slug: 'rivo',
    favicon: '/assets/rivo/logo.svg',
    logos: { launch: 'assets/rivo/launch.svg', slide: 'assets/rivo/slide.svg' },
    pictures: {
      profileBackground: 'assets/rivo/p.jpg',
      scheduleBackground: 'assets/rivo/s.jpg',
      partnerLogos: 'assets/rivo/partners.svg',
      funderLogo: 'assets/rivo/funder.svg',
    },
    manifest: { ...kastoEdition.manifest },
    towns: [
      {
        ...kastoEdition.towns[0],
        markerImage: 'assets/rivo/a.png',
        slideImage: 'assets/rivo/a.jpg',
      },
    ],
    assetFolder: 'assets/rivo',
    mapArchive: 'maps/rivo.pmtiles',
  };

  it('names the other editions’ archives, logos and pictures, never the built one’s', () => {
    // Sorted because the function returns paths in the order the fields are read. The favicon
    // loses its leading slash, and `route.jpg` comes from `assetFolder`, not from a field of its
    // own.
    expect(otherEditionsFiles(kastoEdition, [kastoEdition, rivo]).sort()).toEqual([
      'assets/rivo/a.jpg',
      'assets/rivo/a.png',
      'assets/rivo/funder.svg',
      'assets/rivo/launch.svg',
      'assets/rivo/logo.svg',
      'assets/rivo/p.jpg',
      'assets/rivo/partners.svg',
      'assets/rivo/route.jpg',
      'assets/rivo/s.jpg',
      'assets/rivo/slide.svg',
      'maps/rivo.pmtiles',
    ]);
    const leftOut = otherEditionsFiles(rivo, [kastoEdition, rivo]);
    expect(leftOut).toContain('maps/kasto.pmtiles');
    expect(leftOut).toContain('assets/kasto/tarvo.jpg');
    // The icons both share (the manifest's) and the layouts' icons stay.
    expect(leftOut).not.toContain('icons/icon-192.png');
    // No edition's fields name this icon, so it can't enter the list, whatever folder it is in.
    expect(leftOut.some((path) => path.endsWith('chevron_next.svg'))).toBe(false);
    expect(otherEditionsFiles(kastoEdition, [kastoEdition])).toEqual([]);
  });
});
