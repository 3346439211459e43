/*
 * Checks how the web location adapter reads the browser's permission, through a stubbed
 * `navigator.permissions.query`. The stub resolves to one shared status object, which a test can
 * change between checks.
 */
import { createWebLocation } from './location';

/** A permission status whose state changes as the browser's would, and the query that gives it. */
function fakePermissions(state: PermissionState) {
  const status = { state } as PermissionStatus;
  const query = vi.fn(async () => status);
  // jsdom has no permissions API; the stub goes when the test ends.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { permissions: { query } }));
  // The same object that query resolves to, retyped because `state` is read-only in
  // PermissionStatus.
  return { status: status as { state: PermissionState }, query };
}

afterEach(() => vi.unstubAllGlobals());

describe('web location permission', () => {
  it('queries once and follows the kept status as it changes', async () => {
    const { status, query } = fakePermissions('prompt');
    const location = createWebLocation();
    expect(await location.checkPermission()).toBe('undetermined');
    status.state = 'granted';
    expect(await location.checkPermission()).toBe('granted');
    status.state = 'denied';
    expect(await Promise.all([location.checkPermission(), location.checkPermission()])).toEqual([
      'denied',
      'denied',
    ]);
    // Four checks, two of them concurrent, share one query.
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('asks again after a query that failed', async () => {
    const { query } = fakePermissions('granted');
    // Only the first query rejects; the next falls back to the stub's granted status, so a failure
    // must not be kept.
    query.mockRejectedValueOnce(new TypeError('not supported'));
    const location = createWebLocation();
    expect(await location.checkPermission()).toBe('undetermined');
    expect(await location.checkPermission()).toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });
});
