/** The audience the place's content is shown for. */
export enum AppMode {
  KID = 0,
  ADULT = 1,
}

/** The member names in order; push topics are built from them. */
export const allAppModes: readonly string[] = ['KID', 'ADULT'];

const byStoredName = new Map<string, AppMode>([
  ['AppMode.KID', AppMode.KID],
  ['AppMode.ADULT', AppMode.ADULT],
]);

const byModeName = new Map<string, AppMode>([
  ['KID', AppMode.KID],
  ['ADULT', AppMode.ADULT],
]);

/** Reads the stored settings' form ("AppMode.ADULT"); anything else gives null. */
export function getAppModeFromString(text: string | null | undefined): AppMode | null {
  return text == null ? null : (byStoredName.get(text) ?? null);
}

/** Reads the bare name that place links carry ("ADULT"); anything else gives null. */
export function getAppModeFromModeString(text: string | null | undefined): AppMode | null {
  return text == null ? null : (byModeName.get(text) ?? null);
}

/** "AppMode.ADULT": the form the stored settings write. */
export function appModeStoredName(mode: AppMode): string {
  return `AppMode.${AppMode[mode]}`;
}
