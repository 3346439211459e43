/*
 * Reads each demo data file with the matching model reader, then stores and rereads it to show
 * that the stored form is stable. A second check makes sure the demo points carry usable
 * coordinates.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../json';
import { Contents } from './contents';
import { Events } from './events';
import { PointsOfInterest } from './points_of_interest';
import { Routes } from './routes';
import { Workspace } from './workspace';

// The demo back end serves these files as they are (only {{ORIGIN}} is replaced), so the
// readers and the data must agree.
const demoFile = (module: string) =>
  readFileSync(resolve(process.cwd(), 'demo/data/v2', `${module}.json`), 'utf8');

describe('demo workspace data', () => {
  it.each([
    ['workspaces', Workspace.fromRawJson],
    ['points_of_interest', PointsOfInterest.fromRawJson],
    ['routes', Routes.fromRawJson],
    ['contents', Contents.fromRawJson],
    ['events', Events.fromRawJson],
  ] as const)('%s reads, and its stored form reads back to the same text', (module, read) => {
    // The comparison starts from the first stored text, not the file, because reading normalises:
    // a missing key may come back as null and dates are rewritten.
    const record = read(demoFile(module));
    const stored = encodeJson(record.toJson());
    expect(encodeJson(read(stored).toJson())).toBe(stored);
    // A workspace is a single record without results, so its languages show that the file was not
    // read as empty.
    if (record instanceof Workspace) expect(record.languages.length).toBeGreaterThan(0);
    else expect(record.results.length).toBeGreaterThan(0);
  });

  it('gives every demo point a position the maps can place', () => {
    const points = PointsOfInterest.fromRawJson(demoFile('points_of_interest')).results;
    for (const point of points) {
      const [lat, lng] = point.getLatitudeLongitude();
      expect(Math.abs(lat) <= 90 && Math.abs(lng) <= 180).toBe(true);
      // [0, 0] is what getLatitudeLongitude gives for a text of the wrong shape, so a point with
      // lat_long must not yield it.
      if (point.lat_long !== null) expect([lat, lng]).not.toEqual([0, 0]);
    }
  });
});
