/** True when the text is absent or empty (a blank text is not empty). */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text.length === 0;
}

export const assets = { isNullOrEmpty };
