/** Writes custom properties on the root element so plain CSS follows the current values. */
export function applyCssVariables(
  variables: Readonly<Record<string, string>>,
  target: HTMLElement | undefined = typeof document === 'undefined'
    ? undefined
    : document.documentElement,
): void {
  if (!target) return;
  for (const [name, value] of Object.entries(variables)) {
    target.style.setProperty(name, value);
  }
}

/** "blackText" → "black-text", "worksans1624" stays as it is. */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
