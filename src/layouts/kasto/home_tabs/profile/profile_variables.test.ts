/*
 * Checks how page variables are picked out of the loaded contents and turned into the contacts,
 * social links and project texts of the profile pages. The page lookup is tested on Contents
 * parsed from small JSON literals, the three readers on plain maps, so a failure points to either
 * the lookup or the reading. The cases concentrate on what is absent: no contents, null slugs,
 * keys or values, a gap in the numbering, a blank address.
 */
import type { JsonValue } from '../../../../json';
import { Contents } from '../../../../v2/models/contents';
import { pageVariables } from '../../helpers/page_variables';
import {
  CONTACTS_PAGE_SLUGS,
  contactEntries,
  PROJECT_PAGE_SLUGS,
  projectTexts,
  socialLinks,
} from './profile_variables';

/**
 * Contents go through the real JSON parser, so nulls in these literals reach pageVariables as they
 * would from parsed data.
 */
const state = (...results: JsonValue[]) => ({ contents_v2: Contents.fromJson({ results }) });
const page = (slug: string | null, variables: JsonValue[]) => ({ page_slug: slug, variables });
const v = (key: string | null, value: string | null) => ({
  variable_key: key,
  variable_value: value,
});

describe('pageVariables', () => {
  it.each([
    ['contacts', CONTACTS_PAGE_SLUGS, 'old_more_35'],
    ['contacts', CONTACTS_PAGE_SLUGS, 'contacts'],
    ['project', PROJECT_PAGE_SLUGS, 'old_more_1133'],
    ['project', PROJECT_PAGE_SLUGS, 'app-project'],
  ])('reads the %s page under the slug %j', (_name, slugs, slug) => {
    // The explore page comes first and uses the same key, so a lookup that ignored the slug would
    // return 'explore' instead of 'mine'.
    const values = pageVariables(
      state(page('app-explore', [v('a', 'explore')]), page(slug, [v('a', 'mine')])),
      slugs,
    );
    expect([...values]).toEqual([['a', 'mine']]);
  });

  // The order of the contents decides, not that of the slug list: 'old_more_35' is the first slug,
  // yet the 'contacts' page wins because it stands first in the results. Pages are not merged, so
  // contact_2_en stays out.
  it('takes the first matching content only, skips keyless variables, reads no value as ""', () => {
    const values = pageVariables(
      state(
        page('contacts', [v(null, 'lost'), v('contact_1_en', null), v('contact_1_phone', '1')]),
        page('old_more_35', [v('contact_2_en', 'second page')]),
      ),
      CONTACTS_PAGE_SLUGS,
    );
    expect([...values]).toEqual([
      ['contact_1_en', ''],
      ['contact_1_phone', '1'],
    ]);
  });

  it('is empty without contents or without a matching page', () => {
    expect(pageVariables({ contents_v2: null }, CONTACTS_PAGE_SLUGS).size).toBe(0);
    // A page whose slug is null matches no slug, even though it has variables.
    expect(pageVariables(state(page(null, [v('a', 'b')])), PROJECT_PAGE_SLUGS).size).toBe(0);
  });
});

describe('contactEntries', () => {
  it('stops at the first number without a text in the language, with absent parts empty', () => {
    const values = new Map([
      ['contact_1_fr', 'Office de Tarvo'],
      ['contact_1_en', 'Tarvo office'],
      ['contact_1_mail', 'turismo@tarvo.example'],
      ['contact_2_en', 'only in English'],
      ['contact_3_fr', 'Office de Lindor'],
    ]);
    // French has texts 1 and 3 but not 2, so the walk ends at 2 and Lindor is never reached,
    // although its text exists.
    expect(contactEntries(values, 'fr')).toEqual([
      { n: 1, text: 'Office de Tarvo', phone: '', mail: 'turismo@tarvo.example' },
    ]);
    expect(contactEntries(values, 'en').map((entry) => entry.text)).toEqual([
      'Tarvo office',
      'only in English',
    ]);
    // Without a text for number 1 the result is empty at once; the shared mail address alone makes
    // no entry.
    expect(contactEntries(values, 'pt')).toEqual([]);
  });
});

describe('socialLinks', () => {
  // The entries of the third case are given in reverse, which shows that the order comes from the
  // function and not from the map.
  it.each([
    ['none present', {}, []],
    ['a Twitter address of blanks only', { contact_twitter: ' \t ' }, []],
    [
      'all three, in the fixed order',
      { contact_twitter: 't', contact_instagram: 'i', contact_facebook: 'f' },
      ['Facebook', 'Instagram', 'Twitter'],
    ],
    ['a blank one among others', { contact_facebook: 'f', contact_instagram: '  ' }, ['Facebook']],
  ])('%s', (_name, entries, titles) => {
    const links = socialLinks(new Map(Object.entries(entries)));
    expect(links.map((link) => link.title)).toEqual(titles);
  });

  it('keeps the address and names the icon asset', () => {
    expect(socialLinks(new Map([['contact_instagram', 'https://i.example/k']]))).toEqual([
      { asset: 'assets/kasto/instagram.svg', title: 'Instagram', address: 'https://i.example/k' },
    ]);
  });
});

describe('projectTexts', () => {
  it('reads the message in the language and the site, empty where absent', () => {
    const values = new Map([
      ['project_message_es', 'Mensaje'],
      ['project_website', 'https://kasto.example'],
    ]);
    expect(projectTexts(values, 'es')).toEqual({
      message: 'Mensaje',
      website: 'https://kasto.example',
    });
    expect(projectTexts(new Map(), 'pt')).toEqual({ message: '', website: '' });
  });
});
