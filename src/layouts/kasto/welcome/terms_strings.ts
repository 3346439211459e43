import { isJsonObject, jsonKind, jsonText, type JsonObject, type JsonValue } from '../../../json';
import type { WebsiteConfig } from '../../../models/website_config';
import type { EditionLanguageCode } from '../../../l10n/custom_translations';

/** One line of the terms: a title and its text, in the plain or the full-width form. */
export interface TermsLine {
  readonly title: string;
  readonly text: string;
  readonly fullWidth: boolean;
}

export interface TermsStrings {
  /** The opening paragraph; empty when the configuration has none. */
  readonly topMessage: string;
  readonly lines: readonly TermsLine[];
}

/** The privacy map of the website configuration, when every step of its path is an object. */
function privacyPolicy(config: WebsiteConfig | null | undefined): JsonObject | null {
  const associated = config?.modules?.['content_associated_keys'];
  if (!isJsonObject(associated)) return null;
  const policy = associated['privacyPolicy'];
  return isJsonObject(policy) ? policy : null;
}

const present = (map: JsonObject, key: string): boolean => jsonKind(map[key]) !== 'null';
// A value that is not text (a number, a list) shows as nothing rather than as its JSON.
const text = (value: JsonValue | undefined): string => jsonText(value) ?? '';

/**
 * The terms in language `lang`: the opening paragraph, then lines 1, 2, 3, … up to the first
 * number that has neither a complete plain pair nor a complete full-width pair of keys. The
 * full-width pair wins when both are there.
 */
export function getTermsStrings(
  config: WebsiteConfig | null | undefined,
  lang: EditionLanguageCode,
): TermsStrings {
  const policy = privacyPolicy(config);
  if (!policy) return { topMessage: '', lines: [] };
  const lines: TermsLine[] = [];
  for (let n = 1; ; n++) {
    const title = `line_${n}_title_${lang}`;
    const body = `line_${n}_text_${lang}`;
    const wideTitle = `${title}_full_width`;
    const wideBody = `${body}_full_width`;
    const fullWidth = present(policy, wideTitle) && present(policy, wideBody);
    if (fullWidth) {
      lines.push({ title: text(policy[wideTitle]), text: text(policy[wideBody]), fullWidth });
    } else if (present(policy, title) && present(policy, body)) {
      lines.push({ title: text(policy[title]), text: text(policy[body]), fullWidth });
    } else {
      break;
    }
  }
  return { topMessage: text(policy[`top_message_${lang}`]), lines };
}
