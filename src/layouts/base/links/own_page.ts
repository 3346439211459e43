import { useCallback, useState } from 'react';
import { useShell } from '../../../shell/shell_context';

/**
 * Closes the calling page, and only it: a link page that finishes late must not close a page
 * that was opened over it in the meantime.
 */
export function useCloseOwnPage(): () => void {
  const { navigator } = useShell();
  // A page is the top one when it first renders.
  const [ownKey] = useState(() => navigator.getEntries().at(-1)?.key);
  return useCallback(() => {
    const top = navigator.getEntries().at(-1);
    if (top !== undefined && top.key === ownKey) navigator.pop();
  }, [navigator, ownKey]);
}
