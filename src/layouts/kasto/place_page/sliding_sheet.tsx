import { useDrag } from '@use-gesture/react';
import {
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import './sliding_sheet.css';

/** What a sliding sheet reports: it reached the top, the bottom, or a position in between. */
export type SheetEvent =
  | { readonly type: 'opened' }
  | { readonly type: 'closed' }
  | { readonly type: 'slide'; readonly position: number };

/**
 * Whether the sheet counts as open after an event. While it slides it can only stay open,
 * never become so: the compact header appears once the sheet reaches the top, and gives way to
 * the title card as soon as a drag down passes half way.
 */
export function panelOpenAfter(panelOpen: boolean, event: SheetEvent): boolean {
  switch (event.type) {
    case 'opened':
      return true;
    case 'closed':
      return false;
    case 'slide':
      return panelOpen && event.position >= 0.5;
  }
}

/** Where a released drag settles: a quick flick goes its way, otherwise the nearer end. */
export function snapTarget(position: number, velocityY: number, directionY: number): 0 | 1 {
  if (velocityY > FLICK_VELOCITY && directionY !== 0) return directionY < 0 ? 1 : 0;
  return position >= 0.5 ? 1 : 0;
}

// Pixels per millisecond, as the drag library measures.
const FLICK_VELOCITY = 0.5;
const SNAP_MS = 250;

function motionAllowed(): boolean {
  return !(
    typeof matchMedia !== 'function' || matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** What the page may ask of its sheet. */
export interface SlidingSheetState {
  /** Opens the sheet fully, as a drag to the top would. */
  open(): void;
}

export interface SlidingSheetProps {
  /** Heights in CSS pixels, collapsed and fully open. */
  readonly minHeight: number;
  readonly maxHeight: number;
  /** Corner radius of the top corners. */
  readonly radius: number;
  readonly onEvent: (event: SheetEvent) => void;
  /** Accessible name of the grip button that opens and closes the sheet. */
  readonly handleLabel: string;
  readonly children: ReactNode;
  readonly ref?: Ref<SlidingSheetState>;
}

/**
 * A bottom sheet dragged between two heights. The drag itself comes from @use-gesture; the
 * short settle after release is a hand-written ease-out because the sheet's height, not its
 * transform, must follow (its content lays out in the height it has) and every frame must
 * report the position. Elements marked data-sheet-scroll keep their own vertical scrolling
 * while the sheet is open.
 */
export function SlidingSheet({
  minHeight,
  maxHeight,
  radius,
  onEvent,
  handleLabel,
  children,
  ref,
}: SlidingSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const frame = useRef<number | null>(null);
  const onEventRef = useRef(onEvent);
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  const range = Math.max(1, maxHeight - minHeight);

  useLayoutEffect(() => {
    onEventRef.current = onEvent;
  });

  const apply = (next: number) => {
    position.current = Math.min(1, Math.max(0, next));
    const element = sheet.current;
    if (element) element.style.height = `${minHeight + position.current * range}px`;
  };

  const report = (next: number) => {
    apply(next);
    onEventRef.current({ type: 'slide', position: position.current });
  };

  const settle = (target: 0 | 1) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    const finish = () => {
      report(target);
      setExpanded(target === 1);
      onEventRef.current({ type: target === 1 ? 'opened' : 'closed' });
    };
    const from = position.current;
    if (!motionAllowed() || from === target) {
      finish();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SNAP_MS);
      if (t >= 1) {
        frame.current = null;
        finish();
        return;
      }
      const eased = 1 - (1 - t) ** 3;
      report(from + (target - from) * eased);
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const settleRef = useRef(settle);
  useLayoutEffect(() => {
    settleRef.current = settle;
  });
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (position.current !== 1 || frame.current !== null) settleRef.current(1);
      },
    }),
    [],
  );

  // The first height, and again if the screen's heights change.
  useLayoutEffect(() => {
    apply(position.current);
  });

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const bind = useDrag(
    ({
      first,
      last,
      event,
      cancel,
      movement: [, my],
      velocity: [, vy],
      direction: [, dy],
      memo,
    }) => {
      if (first) {
        const target = event.target as Element | null;
        // An open sheet leaves drags on its scrolling parts to them.
        if (position.current === 1 && target?.closest('[data-sheet-scroll]')) {
          cancel();
          return memo;
        }
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = null;
        sheet.current?.classList.add('sliding-sheet--dragging');
      }
      const from = (memo as number | undefined) ?? position.current;
      report(from - my / range);
      if (last) {
        sheet.current?.classList.remove('sliding-sheet--dragging');
        settle(snapTarget(position.current, vy, dy));
      }
      return from;
    },
    { axis: 'y', filterTaps: true, pointer: { capture: true } },
  );

  return (
    <div
      ref={sheet}
      {...bind()}
      className="sliding-sheet"
      data-testid="sliding-sheet"
      style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      <button
        type="button"
        className="sliding-sheet__handle"
        aria-label={handleLabel}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => settle(position.current === 1 ? 0 : 1)}
      />
      <div id={bodyId} className="sliding-sheet__body">
        {children}
      </div>
    </div>
  );
}
