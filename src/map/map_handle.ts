import { useImperativeHandle, useRef, type Ref, type RefObject } from 'react';

/** What a map widget's host reaches through its ref. */
export interface MapHandle<T> {
  readonly mapController: T | null;
  readonly controllerReady: Promise<T>;
}

/**
 * Exposes `controller` through `ref`, with a promise made once per widget (a host may ask for
 * it before the engine has loaded); the returned call settles that promise.
 */
export function useMapHandle<T>(
  ref: Ref<MapHandle<T>> | undefined,
  controller: RefObject<T | null>,
): (ready: T) => void {
  const ready = useRef<{ promise: Promise<T>; resolve: (c: T) => void }>(null);
  if (!ready.current) {
    let resolve!: (c: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    ready.current = { promise, resolve };
  }
  const { promise, resolve } = ready.current;
  useImperativeHandle(
    ref,
    () => ({
      get mapController() {
        return controller.current;
      },
      controllerReady: promise,
    }),
    [controller, promise],
  );
  return resolve;
}
