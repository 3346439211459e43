import type { AppState } from '../../../models/app_state';
import type { EditionLanguageCode } from '../../../l10n/custom_translations';
import { edition } from '../../../editions';
import { pageVariables } from '../helpers/page_variables';

/** Page slugs of the content that carries the explore texts (old and new name). */
export const EXPLORE_PAGE_SLUGS: readonly string[] = ['old_more_1134', 'app-explore'];

/** The slides, in order: the edition's towns, then the route. */
export const SLIDE_KEYS: readonly string[] = [...edition().towns.map((town) => town.slug), 'route'];
export type SlideKey = string;

/** The picture the app carries for a town (or the route), inside the app. */
export function townPicture(key: SlideKey): string {
  const town = edition().towns.find((candidate) => candidate.slug === key);
  return town?.slideImage ?? `${edition().assetFolder}/${key}.jpg`;
}

/** The variables of the first explore content, by key; empty without one. */
export function exploreVariables(
  appState: Pick<AppState, 'contents_v2'>,
): ReadonlyMap<string, string> {
  return pageVariables(appState, EXPLORE_PAGE_SLUGS);
}

export interface SlideTexts {
  readonly key: SlideKey;
  /** Asset path ("assets/...") or network address of the background. */
  readonly image: string;
  readonly smallTitle: string;
  readonly title: string;
  readonly text: string;
  readonly textOrange: string;
  /** The route slide's web page. */
  readonly url: string;
}

// A blank value is no address: the slide keeps its bundled picture, the button its fallback.
function filled(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** What one slide shows, read from the explore variables in language `lang`. */
export function slideTexts(
  variables: ReadonlyMap<string, string>,
  key: SlideKey,
  lang: EditionLanguageCode,
  fallbackUrl: string,
): SlideTexts {
  const get = (name: string) => variables.get(name) ?? '';
  return {
    key,
    image: filled(variables.get(`${key}_image`)) ?? townPicture(key),
    smallTitle: get(`${key}_smalltitle_${lang}`),
    title: get(`${key}_title_${lang}`),
    text: get(`${key}_text_${lang}`),
    textOrange: get(`${key}_text_orange_${lang}`),
    url: filled(variables.get(`${key}_url`)) ?? fallbackUrl,
  };
}
