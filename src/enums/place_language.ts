/** Content languages; a member's lower-case name is its language code. */
export enum PlaceLanguage {
  EN = 'EN',
  BG = 'BG',
  CS = 'CS',
  DA = 'DA',
  DE = 'DE',
  ET = 'ET',
  EL = 'EL',
  ES = 'ES',
  FI = 'FI',
  FR = 'FR',
  GA = 'GA',
  HR = 'HR',
  HU = 'HU',
  IT = 'IT',
  LV = 'LV',
  LT = 'LT',
  MT = 'MT',
  NL = 'NL',
  PL = 'PL',
  PT = 'PT',
  RO = 'RO',
  SK = 'SK',
  SL = 'SL',
  SV = 'SV',
  UNKNOWN = 'UNKNOWN',
}

const members = Object.values(PlaceLanguage);
// Upper and lower case both sit in the map: the stored form writes codes in lower case.
const byName = new Map<string, PlaceLanguage>([
  ...members.map((m): [string, PlaceLanguage] => [m, m]),
  ...members.map((m): [string, PlaceLanguage] => [m.toLowerCase(), m]),
]);

/** The names of the real languages, in member order (UNKNOWN left out). */
export const allPlaceLanguages: readonly string[] = Object.freeze(
  members.filter((l) => l !== PlaceLanguage.UNKNOWN),
);

/** The language code, for example "pt". */
export function placeLanguageCode(language: PlaceLanguage): string {
  return language.toLowerCase();
}

/** The member whose name matches the text without regard to case; null when none does. */
export function getPlaceLanguageFromString(text: string | null | undefined): PlaceLanguage | null {
  if (typeof text !== 'string') return null;
  return byName.get(text) ?? byName.get(text.toUpperCase()) ?? null;
}
