/*
 * Checks `routeProgress` with positions on one meridian, so a distance follows from the difference
 * in latitude alone. The table and the next two tests look at the `next` stop of a fresh walk. The
 * last two tests pass `reached` in, since the function keeps no memory between calls and the
 * caller must hand the earlier result back.
 */
import { describe, expect, it } from 'vitest';
import { routeProgress } from './next_stop';

const nextStop = (...args: Parameters<typeof routeProgress>) => routeProgress(...args).next;

// Three stops on a line northwards, about 222 m apart (0.002° of latitude).
const A = { latitude: 38.64, longitude: -7.91 };
const B = { latitude: 38.642, longitude: -7.91 };
const C = { latitude: 38.644, longitude: -7.91 };
const at = (latitude: number, accuracy?: number) => ({ latitude, longitude: -7.91, accuracy });

describe('the next stop', () => {
  it.each([
    ['coming to the first stop from the south', at(38.637), [A, B, C], 0],
    ['standing at the first stop', at(38.6401), [A, B, C], 1],
    ['just past the first, on the way', at(38.6405), [A, B, C], 1],
    ['past half way, nearer the second', at(38.6415), [A, B, C], 1],
    ['at the second stop', at(38.642), [A, B, C], 2],
    ['a stop without a position is skipped', at(38.6401), [A, null, C], 2],
    ['a weak fix counts as at a stop within its accuracy', at(38.6404, 60), [A, B, C], 1],
  ])('%s', (_case, position, stops, index) => {
    const next = nextStop(position, stops);
    expect(next).toMatchObject({ index });
  });

  it('measures the distance to the stop it names', () => {
    // 0.003° south of A is about 334 m. B is about 556 m off, farther than the 222 m from A to B,
    // so A has not been passed.
    const next = nextStop(at(38.637), [A, B, C]);
    expect(next).not.toBe('end');
    expect((next as { metres: number }).metres).toBeCloseTo(334, 0);
  });

  it('says the route has ended at its last stop, and knows nothing without positions', () => {
    expect(nextStop(at(38.644), [A, B, C])).toBe('end');
    expect(nextStop(at(38.644), [null, null])).toBeNull();
  });

  it('begins a round trip at its start and ends it at its return, going by the stop reached', () => {
    const round = [A, B, C, A];
    const start = routeProgress(at(38.6401), round);
    expect(start).toMatchObject({ next: { index: 1 }, reached: 0 });
    const atC = routeProgress(at(38.644), round, start.reached);
    expect(atC).toMatchObject({ next: { index: 3 }, reached: 2 });
    // Back at the start, which is now the return: the walk has ended.
    const back = routeProgress(at(38.6401), round, atC.reached);
    expect(back).toEqual({ next: 'end', reached: 3 });
    // With index 3 reached nothing follows, so the answer stays `end` even at B.
    expect(routeProgress(at(38.642), round, back.reached).next).toBe('end');
  });

  it('keeps going forward: after the second stop, walking back past the first', () => {
    // Stops up to index 1 are left out, so C wins although A is 11 m away.
    expect(routeProgress(at(38.6401), [A, B, C], 1).next).toMatchObject({ index: 2 });
  });
});
