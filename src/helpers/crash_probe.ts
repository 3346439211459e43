/**
 * The browser tests' way to make one record fail while it is drawn, so they can check what a
 * failing part leaves working (the shell, the tab bar, Back). Only the test build sets
 * VITE_CRASH_PROBE; any other build has no mark, and the check folds away when it is built.
 */
const MARK: string | undefined = import.meta.env?.VITE_CRASH_PROBE || undefined;

/** `text` as it is; in the test build, throws instead when it holds the mark. */
export function crashProbe(text: string): string {
  if (MARK !== undefined && text.includes(MARK)) {
    throw new Error('A record holds the crash probe mark');
  }
  return text;
}
