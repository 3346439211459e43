import { useEffect, useState, type CSSProperties } from 'react';

/** Short messages at the bottom of the screen, announced to screen readers. */
export interface SnackBarMessage {
  id: number;
  text: string;
  style?: CSSProperties;
}

const DURATION_MS = 4000;
let nextId = 1;
let current: SnackBarMessage | null = null;
const listeners = new Set<(m: SnackBarMessage | null) => void>();

function publish(message: SnackBarMessage | null): void {
  current = message;
  for (const l of listeners) l(message);
}

/** Shows `text` for a few seconds, replacing any message already shown. */
export function showSnackBar(text: string, style?: CSSProperties): void {
  const message = { id: nextId++, text, style };
  publish(message);
  setTimeout(() => {
    if (current?.id === message.id) publish(null);
  }, DURATION_MS);
}

/** The last message shown, for tests. */
export function currentSnackBar(): SnackBarMessage | null {
  return current;
}

/** Mounted once by the shell, above every page. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(current);
  useEffect(() => {
    listeners.add(setMessage);
    return () => {
      listeners.delete(setMessage);
    };
  }, []);
  return (
    <div role="status" aria-live="polite" className="snack-bar-host">
      {message && (
        <div className="snack-bar" key={message.id} style={message.style}>
          {message.text}
        </div>
      )}
    </div>
  );
}
