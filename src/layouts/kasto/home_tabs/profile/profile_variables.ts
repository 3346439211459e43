import type { EditionLanguageCode } from '../../../../l10n/custom_translations';

/** Page slugs of the content that carries the contacts (old and new name). */
export const CONTACTS_PAGE_SLUGS: readonly string[] = ['old_more_35', 'contacts'];
/** Page slugs of the content that carries the project page's texts (old and new name). */
export const PROJECT_PAGE_SLUGS: readonly string[] = ['old_more_1133', 'app-project'];

export interface ContactEntry {
  readonly n: number;
  readonly text: string;
  readonly phone: string;
  readonly mail: string;
}

/** Contacts 1, 2, … in language `lang`, up to the first number without a text. */
export function contactEntries(
  values: ReadonlyMap<string, string>,
  lang: EditionLanguageCode,
): ContactEntry[] {
  const entries: ContactEntry[] = [];
  for (let n = 1; values.has(`contact_${n}_${lang}`); n++) {
    entries.push({
      n,
      text: values.get(`contact_${n}_${lang}`) ?? '',
      phone: values.get(`contact_${n}_phone`) ?? '',
      mail: values.get(`contact_${n}_mail`) ?? '',
    });
  }
  return entries;
}

export interface SocialLink {
  readonly asset: string;
  readonly title: string;
  readonly address: string;
}

const SOCIAL_PAGES = [
  { key: 'contact_facebook', asset: 'assets/kasto/facebook.svg', title: 'Facebook' },
  { key: 'contact_instagram', asset: 'assets/kasto/instagram.svg', title: 'Instagram' },
  { key: 'contact_twitter', asset: 'assets/kasto/twitter.svg', title: 'Twitter' },
] as const;

/** The social pages with an address, in their fixed order; a blank value is no address. */
export function socialLinks(values: ReadonlyMap<string, string>): SocialLink[] {
  return SOCIAL_PAGES.flatMap(({ key, asset, title }) => {
    const address = values.get(key) ?? '';
    return address.trim() === '' ? [] : [{ asset, title, address }];
  });
}

export interface ProjectTexts {
  readonly message: string;
  readonly website: string;
}

/** The project's message in language `lang` and its web site; empty where absent. */
export function projectTexts(
  values: ReadonlyMap<string, string>,
  lang: EditionLanguageCode,
): ProjectTexts {
  return {
    message: values.get(`project_message_${lang}`) ?? '',
    website: values.get('project_website') ?? '',
  };
}
