import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { NavigatorState } from '../../../navigator/navigator_state';
import { PartBoundary } from '../errors/part_boundary';
import { mediaLabel } from '../media/media_labels';
import './dialogs.css';

export interface DialogOptions {
  /** Accessible name of the dialog, when it has no visible title. */
  readonly label?: string;
  /** Id of the element that names the dialog. */
  readonly labelledBy?: string;
  readonly describedBy?: string;
  /** alertdialog for messages that need an answer. */
  readonly role?: 'dialog' | 'alertdialog';
  /** A tap on the ground around the dialog closes it. */
  readonly dismissOnBackdrop?: boolean;
  /** Ground around the dialog: dimmed, or transparent. */
  readonly backdrop?: 'dim' | 'transparent';
}

interface OpenDialog {
  readonly id: number;
  readonly content: (close: () => void) => ReactNode;
  readonly options: DialogOptions;
  readonly opener: Element | null;
  readonly resolve: () => void;
}

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function close(id: number): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog) return;
  publish(dialogs.filter((d) => d.id !== id));
  dialog.resolve();
  // Focus goes back where it was before the dialog opened.
  if (dialog.opener instanceof HTMLElement && dialog.opener.isConnected) dialog.opener.focus();
}

/** Opens a modal dialog above every page; resolves when it closes. */
export function showDialog(
  content: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    publish([...dialogs, { id: nextId++, content, options, opener, resolve }]);
  });
}

/** Closes every open dialog (tests, and a change of page under them). */
export function closeAllDialogs(): void {
  [...dialogs].reverse().forEach((d) => close(d.id));
}

export function openDialogCount(): number {
  return dialogs.length;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

function ModalDialog({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const { options } = dialog;
  const closeThis = () => close(dialog.id);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const first = element.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? element).focus();
  }, []);

  // Focus stays inside the top dialog: Tab wraps around, Escape closes it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!top) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      closeThis();
      return;
    }
    if (event.key !== 'Tab' || !box.current) return;
    const items = Array.from(box.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className={`ambrel-dialog__backdrop ambrel-dialog__backdrop--${options.backdrop ?? 'dim'}`}
      onClick={(event) => {
        if (event.target === event.currentTarget && options.dismissOnBackdrop) closeThis();
      }}
      onKeyDown={onKeyDown}
    >
      <div
        ref={box}
        className="ambrel-dialog"
        role={options.role ?? 'dialog'}
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.labelledBy}
        aria-describedby={options.describedBy}
        tabIndex={-1}
      >
        <PartBoundary part="dialog" onBack={closeThis} backLabel={mediaLabel('close')}>
          {dialog.content(closeThis)}
        </PartBoundary>
      </div>
    </div>
  );
}

/** Mounted once by the shell, above the pages, inside its stores and texts. */
export function DialogHost({ navigator }: { navigator?: NavigatorState }) {
  const [shown, setShown] = useState(dialogs);
  useEffect(() => {
    const update = () => setShown(dialogs);
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);

  // A dialog belongs to the page it was opened on: a page change (the back action) closes it.
  useEffect(() => navigator?.subscribe(closeAllDialogs), [navigator]);

  // The pages under an open dialog are out of reach for the keyboard and screen readers.
  useEffect(() => {
    const pages = document.querySelector<HTMLElement>('.ambrel-shell');
    if (!pages) return;
    const siblings = Array.from(pages.children).filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement &&
        !child.classList.contains('ambrel-dialog-host') &&
        !child.classList.contains('snack-bar-host'),
    );
    siblings.forEach((child) => (child.inert = shown.length > 0));
  }, [shown.length]);

  if (shown.length === 0) return null;
  return (
    <div className="ambrel-dialog-host">
      {shown.map((dialog, index) => (
        <ModalDialog key={dialog.id} dialog={dialog} top={index === shown.length - 1} />
      ))}
    </div>
  );
}
