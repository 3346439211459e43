import { keptMediaType } from './media_types';

describe('keptMediaType', () => {
  it.each([
    // Raster pictures keep the app's own spelling of their type, parameters dropped.
    ['image', 'image/jpeg', 'https://m.example/a.jpg', 'image/jpeg'],
    ['image', 'IMAGE/PNG; charset=binary', 'https://m.example/a', 'image/png'],
    ['image', 'image/jpg', 'https://m.example/a.jpg', 'image/jpeg'],
    // A type that says nothing: the file's extension decides, within the kind.
    ['image', 'application/octet-stream', 'https://m.example/a.webp?v=2', 'image/webp'],
    ['image', '', 'assets/sample/a.png', 'image/png'],
    ['image', null, 'https://m.example/a.mp3', undefined],
    // Documents that can carry scripts are never pictures, whatever the address says.
    ['image', 'image/svg+xml', 'https://m.example/a.svg', undefined],
    ['image', 'text/html', 'https://m.example/a.jpg', undefined],
    ['image', 'application/xhtml+xml', 'https://m.example/a.jpg', undefined],
    ['image', 'text/html;', 'https://m.example/a.jpg', undefined],
    ['audio', 'audio/mpeg', 'https://m.example/a.mp3', 'audio/mpeg'],
    ['audio', 'audio/x-m4a', 'https://m.example/a.m4a', 'audio/mp4'],
    ['audio', 'video/mp4', 'https://m.example/a.mp4', 'video/mp4'],
    ['audio', 'binary/octet-stream', 'https://m.example/a.ogg', 'audio/ogg'],
    ['audio', 'text/html', 'https://m.example/a.mp3', undefined],
    ['audio', 'image/jpeg', 'https://m.example/a.mp3', undefined],
    // A map archive is bytes, never a document, whatever its server calls it.
    ['map', 'text/html', 'https://m.example/a.pmtiles', 'application/octet-stream'],
  ] as const)('%s answered %j at %s is kept as %j', (kind, type, url, kept) => {
    expect(keptMediaType(kind, type, url)).toBe(kept);
  });
});
