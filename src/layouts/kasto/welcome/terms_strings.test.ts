/*
 * Checks how the terms are read from the privacy policy map of a website configuration: which
 * numbered lines count, which form wins, which language is read, and what unusable input gives.
 * Each case builds its configuration through WebsiteConfig.fromJson, so the parsing of the modules
 * is exercised too.
 */
import type { JsonObject } from '../../../json';
import { WebsiteConfig } from '../../../models/website_config';
import { getTermsStrings } from './terms_strings';

/**
 * Nests the given map at the path getTermsStrings walks, so a case states only the policy's own
 * keys.
 */
const configWith = (privacyPolicy: JsonObject) =>
  WebsiteConfig.fromJson({ id: 1, modules: { content_associated_keys: { privacyPolicy } } });

describe('getTermsStrings', () => {
  it('counts plain and full-width lines up to the first incomplete number', () => {
    const terms = getTermsStrings(
      configWith({
        top_message_en: 'Read this.',
        line_1_title_en: 'Data',
        line_1_text_en: 'None kept.',
        line_2_title_en_full_width: 'Position',
        line_2_text_en_full_width: 'Only on the phone.',
        line_4_title_en: 'Never reached',
        line_4_text_en: 'Line 3 is missing.',
      }),
      'en',
    );
    expect(terms).toEqual({
      topMessage: 'Read this.',
      lines: [
        { title: 'Data', text: 'None kept.', fullWidth: false },
        { title: 'Position', text: 'Only on the phone.', fullWidth: true },
      ],
    });
  });

  it('stops at a line that has only its title, and prefers the full-width pair', () => {
    const terms = getTermsStrings(
      configWith({
        line_1_title_en: 'Plain',
        line_1_text_en: 'plain text',
        line_1_title_en_full_width: 'Wide',
        line_1_text_en_full_width: 'wide text',
        line_2_title_en: 'Title only',
      }),
      'en',
    );
    expect(terms.lines).toEqual([{ title: 'Wide', text: 'wide text', fullWidth: true }]);
    expect(terms.topMessage).toBe('');
  });

  it('reads only the keys of the asked language', () => {
    const config = configWith({ line_1_title_fr: 'Données', line_1_text_fr: 'Aucune.' });
    expect(getTermsStrings(config, 'fr').lines).toHaveLength(1);
    expect(getTermsStrings(config, 'pt').lines).toHaveLength(0);
  });

  it.each([
    ['no configuration', null],
    ['no modules', WebsiteConfig.fromJson({ id: 1, modules: null })],
    ['no associated keys', WebsiteConfig.fromJson({ id: 1, modules: { other: {} } })],
    [
      'a privacy policy that is not an object',
      WebsiteConfig.fromJson({
        id: 1,
        modules: { content_associated_keys: { privacyPolicy: 'see the site' } },
      }),
    ],
  ])('gives no lines and no opening with %s', (_name, config) => {
    expect(getTermsStrings(config, 'en')).toEqual({ topMessage: '', lines: [] });
  });

  // The number 7 still counts as present, so the pair is complete and the line is kept, with an
  // empty title.
  it('shows a value that is not text as nothing', () => {
    const terms = getTermsStrings(configWith({ line_1_title_en: 7, line_1_text_en: 'x' }), 'en');
    expect(terms.lines).toEqual([{ title: '', text: 'x', fullWidth: false }]);
  });
});
