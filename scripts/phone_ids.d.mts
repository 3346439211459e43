// Types of phone_ids.mjs for its test.
export interface PhoneIds {
  readonly appName: string;
  readonly appId: string;
}
export const PHONE_FILES: Readonly<Record<string, (text: string, ids: PhoneIds) => string>>;
/**
 * Throws when the identifier chosen is not dotted names; a blank VITE_APP_ID counts as unset, and
 * `env` defaults to process.env.
 */
export function phoneIds(
  edition: { readonly phoneApps: PhoneIds },
  env?: Readonly<Record<string, string | undefined>>,
): PhoneIds;
export function phoneFiles(ids: PhoneIds, read: (file: string) => string): Record<string, string>;
