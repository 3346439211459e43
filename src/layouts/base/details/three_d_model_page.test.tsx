/*
 * Opens the 3D model page under fake timers and steps through its states: spinner, viewer, failure
 * message and retry. The viewer library is replaced by an empty module that counts its loads, so
 * model-viewer stays a plain element whose attributes can be read. Since nothing really loads, a
 * failed model is played by dispatching the error event by hand.
 */
import { act, screen } from '@testing-library/react';
import { pageStack } from '../../../navigator/page_stack';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { ThreeDModelPage, VIEWER_DELAY_MS } from './three_d_model_page';

// Counts fetches of the viewer itself: the page may ask its loader more than once (StrictMode
// runs effects twice), and the loader must fetch it once.
const viewerFetches = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, which is why the counter it uses has to come from
// vi.hoisted.
vi.mock('@google/model-viewer', () => {
  viewerFetches.count++;
  return {};
});

async function open(modelUrl: string | null) {
  await startTestShell(<p>home</p>);
  await act(
    async () => void pageStack.push(<ThreeDModelPage pageTitle="Pillory" modelUrl={modelUrl} />),
  );
}

const viewer = () => document.querySelector('model-viewer');

describe('ThreeDModelPage', () => {
  beforeEach(() => {
    // Must be in place before the page opens, or its delay would run on the real clock.
    vi.useFakeTimers();
    resetTestShell();
  });
  afterEach(() => {
    vi.useRealTimers();
    releaseTestShell();
  });

  it('loads the viewer only when opened, spins for a second, then shows the model', async () => {
    // The count is not reset between tests, so this zero depends on the test running before any
    // other that opens the page.
    expect(viewerFetches.count).toBe(0);
    await open('https://guide.example/pillory.gltf');
    expect(viewerFetches.count).toBe(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Pillory' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(VIEWER_DELAY_MS - 1));
    expect(viewer()).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(viewer()).toHaveAttribute('src', 'https://guide.example/pillory.gltf');
    expect(viewer()).toHaveAttribute('alt', 'Pillory');
  });

  it.each([
    ['a file address', 'file:///data/app/secret.glb'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:model/gltf+json,{}'],
    ['no address', null],
  ])('gives the viewer nothing to fetch for %s, and says so', async (_, modelUrl) => {
    await open(modelUrl);
    // The message needs no wait; running out the delay proves that the viewer does not appear
    // later either.
    await act(async () => vi.advanceTimersByTime(VIEWER_DELAY_MS));
    expect(viewer()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This media could not be loaded.');
  });

  it('says a model the viewer could not load could not be loaded, and Try again loads it anew', async () => {
    await open('https://guide.example/missing.gltf');
    await act(async () => vi.advanceTimersByTime(VIEWER_DELAY_MS));
    const first = viewer()!;
    await act(async () => {
      first.dispatchEvent(new CustomEvent('error', { detail: { type: 'loadfailure' } }));
    });
    expect(viewer()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This media could not be loaded.');
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    // Try again raises the attempt number, which restarts the full delay.
    await act(async () => vi.advanceTimersByTime(VIEWER_DELAY_MS));
    // The attempt number is also the element's key, so React builds a new viewer instead of
    // reusing the failed one.
    expect(viewer()).not.toBe(first);
    // The same file, under an address the viewer has not yet kept as failed.
    expect(viewer()).toHaveAttribute('src', 'https://guide.example/missing.gltf#try-1');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
