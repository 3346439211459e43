/**
 * The image that events, news, extra pages and store items take when they come without one.
 * Saving the state sets it to the place's logo; until then it holds nothing.
 */
let current: string | null = null;

export function defaultContentImage(): string | null {
  return current;
}

export function setDefaultContentImage(image: string | null): void {
  current = image;
}
