/*
 * Checks when the followed position is watched and what is shown, by mounting the hook in a small
 * component under a page-shown context. In-memory location and app-event adapters are installed
 * before each test and removed after it. A test moves the visitor, covers the page or sends the
 * app to the background, then reads the shown text and the number of running watches.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppEvents, setAppEvents } from '../../../../platform/app_events';
import { MemoryLocation, setLocationAdapter } from '../../../../platform/location';
import { PageShownContext } from '../../../../routing/page_stack_view';
import { useFollowedPosition } from './use_followed_position';

function Where() {
  const position = useFollowedPosition();
  return <p data-testid="where">{position ? `${position.latitude} ${position.longitude}` : '-'}</p>;
}

const page = (shown: boolean) => (
  <PageShownContext.Provider value={shown}>
    <Where />
  </PageShownContext.Provider>
);

/**
 * Made anew for each test, so watch counts and recorded calls start from nothing.
 */
let location: MemoryLocation;
let events: MemoryAppEvents;
beforeEach(() => {
  location = new MemoryLocation();
  events = new MemoryAppEvents();
  setLocationAdapter(location);
  setAppEvents(events);
});
afterEach(() => {
  setLocationAdapter(null);
  setAppEvents(undefined);
});

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
const where = () => screen.getByTestId('where').textContent;

describe('following the position', () => {
  it('shows a fix that comes late, and every one after it', async () => {
    const view = render(page(true));
    await settle();
    // The watch already runs while no fix has come, which is why the dash is still shown.
    expect(location.watching).toBe(1);
    expect(where()).toBe('-');
    act(() => location.moveTo({ latitude: 38.64, longitude: -7.91, accuracy: 20 }));
    expect(where()).toBe('38.64 -7.91');
    // A fix that fails in between (no signal) leaves the last one and the watch.
    act(() => location.failFix());
    act(() => location.moveTo({ latitude: 38.65, longitude: -7.9 }));
    expect(where()).toBe('38.65 -7.9');
    // Leaving the page must end the watch too, or it would outlive its component.
    view.unmount();
    expect(location.watching).toBe(0);
  });

  it('stops while a page covers the map and goes on when it is shown again', async () => {
    const view = render(page(true));
    await settle();
    act(() => location.moveTo({ latitude: 38.64, longitude: -7.91 }));
    view.rerender(page(false));
    await settle();
    expect(location.watching).toBe(0);
    // The last fix stays shown meanwhile.
    expect(where()).toBe('38.64 -7.91');
    view.rerender(page(true));
    await settle();
    expect(location.watching).toBe(1);
  });

  it('stops while the app is in the background', async () => {
    render(page(true));
    await settle();
    act(() => events.setInFront(false));
    await settle();
    expect(location.watching).toBe(0);
    act(() => events.setInFront(true));
    await settle();
    expect(location.watching).toBe(1);
  });

  it.each([
    ['the service is off', new MemoryLocation(false)],
    ['the permission is refused for good', new MemoryLocation(true, 'deniedForever')],
  ])('watches nothing when %s', async (_case, refusing) => {
    // Replaces the adapter from beforeEach, and must come before the render whose effect asks for
    // the position.
    setLocationAdapter(refusing);
    render(page(true));
    await settle();
    expect(refusing.calls).not.toContain('watch');
  });

  it('starts no watch for a page covered from the start', async () => {
    render(page(false));
    await settle();
    expect(location.calls).not.toContain('watch');
  });
});
