import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { resetProcessForTest } from './fixtures/process_reset';
import { loadAllInterfaceTextsForTests } from './l10n/interface_texts';

// Components are tried as `npm start` runs them: effects run twice, initialisers too. A findBy
// waits up to 5 s, not 1 s: lazy chunks (the map engine) load slower on a busy CI
// machine, and a wait that ends early reads as a missing element.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });

beforeEach(() => resetProcessForTest());

// The app fetches each language's interface texts when it first speaks it; tests read any
// language at once.
await loadAllInterfaceTextsForTests();

// jsdom has no 2D canvas: it answers getContext with null, as a browser without one would, but
// prints a "not implemented" error each time. Code here already handles the null; the browser
// tests draw on a real canvas.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return null;
  } as typeof HTMLCanvasElement.prototype.getContext;
}

// Nor does it play media: load and pause do nothing there either, after a "not implemented"
// error. Tests that follow playback spy on them.
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.load = function load() {};
  HTMLMediaElement.prototype.pause = function pause() {};
}
