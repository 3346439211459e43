/**
 * The app names its fonts "WorkSans", "AbhayaLibre" and "Montserrat"; the bundled font files
 * register them under their published family names, so styles map one to the other here.
 */
export type FontFamilyName = 'WorkSans' | 'AbhayaLibre' | 'Montserrat';

const cssStacks: Record<FontFamilyName, string> = {
  WorkSans: "'Work Sans', WorkSans, system-ui, sans-serif",
  AbhayaLibre: "'Abhaya Libre', AbhayaLibre, Georgia, serif",
  Montserrat: 'Montserrat, system-ui, sans-serif',
};

export function cssFontFamily(family: FontFamilyName): string {
  return cssStacks[family];
}
