/** Countries a place can be in; Poland is "PO". */
export enum PlaceCountry {
  AT = 'AT',
  BE = 'BE',
  BG = 'BG',
  HR = 'HR',
  CY = 'CY',
  CZ = 'CZ',
  DK = 'DK',
  EE = 'EE',
  FI = 'FI',
  FR = 'FR',
  DE = 'DE',
  GR = 'GR',
  HU = 'HU',
  IE = 'IE',
  IT = 'IT',
  LV = 'LV',
  LT = 'LT',
  LU = 'LU',
  MT = 'MT',
  NL = 'NL',
  PO = 'PO',
  PT = 'PT',
  RO = 'RO',
  SK = 'SK',
  SI = 'SI',
  ES = 'ES',
  SE = 'SE',
  UNKNOWN = 'UNKNOWN',
}

const byName = new Map<string, PlaceCountry>(
  Object.values(PlaceCountry).map((member) => [member, member]),
);

/** The member whose name equals the text ignoring case; UNKNOWN when none does. */
export function getPlaceCountryFromString(text: string | null | undefined): PlaceCountry {
  return (
    (typeof text === 'string' ? byName.get(text.toUpperCase()) : undefined) ?? PlaceCountry.UNKNOWN
  );
}
