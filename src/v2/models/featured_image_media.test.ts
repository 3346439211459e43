/*
 * Covers how a media record becomes an image address, and how media and category records survive a
 * round trip through their stored form. The address tests set the uploads base through shared
 * settings before calling getImageUrl, which reads it for records that have only a file_path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSettingsForTest } from '../../settings';
import { CategoryCategory } from './category_category';
import { encodeFullUri, FeaturedImageMedia } from './featured_image_media';
import { categoryCategory, featuredImageMedia } from './fixtures/v2_arbitraries';
import { expectRoundTrip } from './fixtures/round_trip';

// The settings outlive a single test, so this call without overrides follows each one to keep an
// uploadsBase from carrying over.
afterEach(() => setSettingsForTest());

describe('FeaturedImageMedia.getImageUrl', () => {
  const url = (json: Record<string, string | null>) =>
    FeaturedImageMedia.fromJson(json).getImageUrl();

  it('prefers file_url_path, else joins the uploads base and file_path, else gives none', () => {
    setSettingsForTest({ uploadsBase: 'https://files.example.pt/uploads' });
    // Both fields are given here, so file_url_path wins, and its blank is still encoded.
    expect(url({ file_url_path: 'https://cdn.example.pt/x y.png', file_path: '/a.jpg' })).toBe(
      'https://cdn.example.pt/x%20y.png',
    );
    expect(url({ file_path: '/a b.jpg' })).toBe('https://files.example.pt/uploads/a%20b.jpg');
    expect(url({ file_url_path: null, file_path: null })).toBeNull();
    expect(url({})).toBeNull();
  });

  // The four pairs cover a slash on neither side, one side or both; plain joining would give
  // "uploadsguide" or "uploads//guide".
  it.each([
    ['https://files.example/uploads', '/guide/a.jpg'],
    ['https://files.example/uploads', 'guide/a.jpg'],
    ['https://files.example/uploads/', 'guide/a.jpg'],
    ['https://files.example/uploads/', '/guide/a.jpg'],
  ])('joins the base %s and the path %s with one slash', (uploadsBase, path) => {
    setSettingsForTest({ uploadsBase });
    expect(url({ file_path: path })).toBe('https://files.example/uploads/guide/a.jpg');
  });

  // Non-ASCII letters become their UTF-8 bytes, so ç gives %C3%A7. A lone surrogate has no UTF-8
  // form and makes the built-in encodeURI throw; here it becomes U+FFFD, %EF%BF%BD.
  it.each([
    ['a blank', 'a b', 'a%20b'],
    ['a per-cent sign', '100%.jpg', '100%25.jpg'],
    ['square brackets', 'img[1].jpg', 'img%5B1%5D.jpg'],
    ['non-ASCII letters', 'Praça São.jpg', 'Pra%C3%A7a%20S%C3%A3o.jpg'],
    ['an emoji', '🏰.png', '%F0%9F%8F%B0.png'],
    ['reserved and unreserved characters', "a-._~:/?#@!$&'()*+,;=", "a-._~:/?#@!$&'()*+,;="],
    ['characters outside both sets', 'a"<>\\^`{|}', 'a%22%3C%3E%5C%5E%60%7B%7C%7D'],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('encodes %s as a full address', (_name, input, expected) => {
    expect(encodeFullUri(input)).toBe(expected);
  });
});

describe('media and category stored forms', () => {
  it('round-trip exactly, file_url_path written before file_path', () => {
    expectRoundTrip(featuredImageMedia, (json) => FeaturedImageMedia.fromJson(json));
    expectRoundTrip(categoryCategory, (json) => CategoryCategory.fromJson(json));
    // Even an empty record writes both keys, so positions 5 and 6 show their order.
    expect(Object.keys(FeaturedImageMedia.fromJson({}).toJson() as object).slice(5, 7)).toEqual([
      'file_url_path',
      'file_path',
    ]);
  });
});
