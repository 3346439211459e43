/**
 * The values a text's placeholders stand for, by placeholder name (`NUM_STR`, `STEP_NUM`,
 * `NAMES`...): a sentence is one text with its value inside, so each language puts the value
 * where its grammar wants it.
 */
export type TextValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /^[A-Z][A-Z0-9_]*$/;

/**
 * `text` with each placeholder named in `values` replaced by its value, in one pass: a value
 * that itself contains a placeholder's name (a file called "NAMES.jpg", a title from the
 * content) is shown as it is, never replaced in turn.
 */
export function fillPlaceholders(text: string, values: TextValues): string {
  const names = Object.keys(values);
  if (names.length === 0) return text;
  for (const name of names) {
    if (!PLACEHOLDER.test(name)) throw new Error(`Not a placeholder name: "${name}"`);
  }
  // Whole names only: TAB is not the start of a TABLE, nor STEP_NUM of a STEP_NUMBER.
  const pattern = new RegExp(`\\b(?:${names.join('|')})\\b`, 'g');
  return text.replace(pattern, (name) => String(values[name]));
}

/** The two plural forms a text is written in: `x_one` for one, `x_other` for any other count. */
type PluralForm = 'one' | 'other';

/**
 * The form `language` (a BCP 47 code) uses for `count`: the language's own rules (French says
 * "0 lieu", English "0 places"); the rarer forms some languages have for large numbers read
 * as the plural.
 */
export function pluralForm(count: number, language: string): PluralForm {
  return new Intl.PluralRules(language).select(count) === 'one' ? 'one' : 'other';
}

/**
 * `text` cut at its placeholder `name`, for a value that is a control (a link inside the
 * sentence) rather than a string: the words before it and the words after it, blanks kept.
 * A text without the placeholder is all before.
 */
export function splitAtPlaceholder(text: string, name: string): [before: string, after: string] {
  const at = text.indexOf(name);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + name.length)];
}
