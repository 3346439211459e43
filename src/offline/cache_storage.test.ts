import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../enums/app_mode';
import { PlaceLanguage } from '../enums/place_language';
import { Flavor, setCurrentFlavor } from '../editions/flavors';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { decodeJson, encodeJson, type JsonObject, MAX_DEPTH } from '../json';
import { AppSettings } from '../models/app_settings';
import { AppState, DEFERRED_KEYS } from '../models/app_state';
import { demoStoredForm } from '../models/fixtures/demo_stored_form';
import { storedState } from '../fixtures/stored_state';
import { defaultContentImage, setDefaultContentImage } from '../models/default_content_image';
import { Place } from '../models/place';
import { SelectedPlace } from '../models/selected_place';
import * as notifications from '../push/notifications';
import { MemoryFiles, setFiles } from '../platform/files';
import { Contents } from '../v2/models/contents';
import { PointsOfInterest } from '../v2/models/points_of_interest';
import { Workspace } from '../v2/models/workspace';
import {
  getCacheFile,
  getCacheFileLocation,
  loadFromPrefs,
  saveToPrefs,
  storedListsRestored,
  updateCacheFile,
} from './cache_storage';

vi.mock('../push/firebase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../push/firebase')>()),
  updatePushNotificationAppMode: vi.fn(async () => {}),
  updatePushNotificationAudioGuide: vi.fn(async () => {}),
  updatePushNotificationVisitLang: vi.fn(async () => {}),
  updatePushNotificationPlace: vi.fn(async () => {}),
}));

const FILE = 'ambrel-kasto.ambc';
const configJson = () =>
  decodeJson(
    readFileSync(resolve(process.cwd(), 'demo/data/v1/config.json'), 'utf8').replaceAll(
      '{{ORIGIN}}',
      'http://localhost:8787',
    ),
  );

let folder: MemoryFiles;

function storeWithPlace(): AppState {
  const s = new AppState();
  s.initialState();
  s.appSettings = new AppSettings(AppMode.KID, true);
  s.appSelectedPlace = SelectedPlace.fromJson(configJson());
  return s;
}

beforeEach(() => {
  folder = new MemoryFiles('/data/docs');
  setFiles(folder);
  setCurrentFlavor(Flavor.KASTO);
  setDefaultContentImage(null);
  clearDebugLog();
});
afterEach(() => {
  setFiles(undefined);
  setCurrentFlavor(undefined);
});

describe('the state file', () => {
  it('lives in the documents folder under the edition slug', async () => {
    expect(await getCacheFileLocation()).toBe('/data/docs/ambrel-kasto.ambc');
    expect(await getCacheFile()).toEqual({ name: FILE, path: '/data/docs/ambrel-kasto.ambc' });
  });

  it('with its list files, holds exactly the stored form of the store after a save, 17 keys', async () => {
    const state = AppState.fromJson(demoStoredForm());
    await saveToPrefs(state);
    const head = decodeJson(folder.files.get(FILE)!) as JsonObject;
    // What the first screen needs is in the state file; each big list in a file of its own.
    expect(head.point_of_interest_v2).toBeUndefined();
    expect(Object.keys(head.listFiles as JsonObject)).toEqual([...DEFERRED_KEYS]);
    const stored = storedState(folder)!;
    expect(stored).toEqual(decodeJson(encodeJson(state.toJson())));
    expect(Object.keys(stored)).toHaveLength(17);
  });

  it('restores a saved store into the current store', async () => {
    await saveToPrefs(storeWithPlace());
    AppState.resetForTests();
    const restored = await loadFromPrefs();
    expect(restored).toBe(AppState.state());
    expect(restored.appSettings).toEqual(new AppSettings(AppMode.KID, true));
    expect(restored.appSelectedPlace?.id).toBe(1134);
  });
});

describe('a state file that cannot be restored', () => {
  it.each([
    ['no file (first run)', undefined, /does not exist/],
    ['text that is not JSON', '{"appSettings": {"appMode"', /JSON/],
    ['a JSON array', '[]', /expected an object/],
    ['"appSettings" null', null, /appSettings/],
  ])('gives the initial state and logs why: %s', async (_, text, logged) => {
    if (text === null) {
      const stored = storeWithPlace().toJson();
      folder.files.set(FILE, encodeJson({ ...stored, appSettings: null }));
    } else if (text !== undefined) {
      folder.files.set(FILE, text);
    }
    const store = await loadFromPrefs();
    expect(store.appSettings).toEqual(new AppSettings(AppMode.ADULT, false));
    expect(store.appSelectedPlace).toBeNull();
    expect(store.finishedReviewQuestions).toEqual([]);
    expect(debugLogLines().join('\n')).toMatch(logged);
  });
});

describe('the lists stored apart', () => {
  /** A store holding every list, saved, and a new process that restores it. */
  async function savedThenRestarted(): Promise<AppState> {
    const saved = AppState.fromJson(demoStoredForm());
    await saveToPrefs(saved);
    AppState.resetForTests();
    return saved;
  }

  it('are restored after the state file, each into the store, and then read as saved', async () => {
    const saved = await savedThenRestarted();
    const store = await loadFromPrefs();
    expect(store.workspace_v2).not.toBeNull();
    await storedListsRestored();
    expect(encodeJson(store.toJson())).toBe(encodeJson(saved.toJson()));
  });

  it('a state file of the older form, every list inside it, is restored whole and rewritten in the new form', async () => {
    const old = AppState.fromJson(demoStoredForm());
    folder.files.set(FILE, encodeJson(old.toJson()));
    const store = await loadFromPrefs();
    // Everything at once: nothing is left to read.
    expect(store.point_of_interest_v2?.results.length).toBe(
      old.point_of_interest_v2!.results.length,
    );
    expect(encodeJson(store.toJson())).toBe(encodeJson(old.toJson()));

    await saveToPrefs(store);
    expect(decodeJson(folder.files.get(FILE)!)).toHaveProperty('listFiles');
    AppState.resetForTests();
    const again = await loadFromPrefs();
    await storedListsRestored();
    expect(encodeJson(again.toJson())).toBe(encodeJson(old.toJson()));
  });

  it('never replace a list the network filled first', async () => {
    await savedThenRestarted();
    const store = await loadFromPrefs();
    const fresh = AppState.fromJson({ ...storeWithPlace().toJson(), events_v2: { results: [] } });
    store.setEventsV2(fresh.events_v2);
    await storedListsRestored();
    expect(store.events_v2).toBe(fresh.events_v2);
    expect(store.routes_v2?.results.length).toBeGreaterThan(0);
  });

  it('a save while they are still being read waits for them, so none is written empty', async () => {
    await savedThenRestarted();
    const before = storedState(folder);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = folder.readText.bind(folder);
    vi.spyOn(folder, 'readText').mockImplementation(async (name) => {
      if (name !== FILE) await held;
      return read(name);
    });
    const store = await loadFromPrefs();
    const saving = saveToPrefs(store);
    release();
    await saving;
    expect(storedState(folder)).toEqual(before);
  });

  it('one that cannot be read stays empty alone, and its file is kept until new content comes', async () => {
    await savedThenRestarted();
    const named = (decodeJson(folder.files.get(FILE)!) as JsonObject).listFiles as JsonObject;
    const pointsFile = named.point_of_interest_v2 as string;
    const points = folder.files.get(pointsFile)!;
    folder.files.set(pointsFile, '{"results":[{"point_of_interest_id":1.5}]}');
    const store = await loadFromPrefs();
    await storedListsRestored();
    expect(store.point_of_interest_v2).toBeNull();
    expect(store.events_v2?.results.length).toBeGreaterThan(0);
    expect(debugLogLines().join('\n')).toMatch(/point_of_interest_v2.*PointOfInterest/);

    // A save (a visitor's choice) keeps naming it: a bad read must not become lost data.
    folder.files.set(pointsFile, points);
    await saveToPrefs(store);
    AppState.resetForTests();
    const again = await loadFromPrefs();
    await storedListsRestored();
    expect(again.point_of_interest_v2?.results.length).toBeGreaterThan(0);
  });

  it('are written again only when they changed, and a failed write leaves the previous save whole', async () => {
    const saved = await savedThenRestarted();
    const store = await loadFromPrefs();
    await storedListsRestored();
    const writes = vi.spyOn(folder, 'writeText');
    store.setAppSettings(new AppSettings(AppMode.KID, true));
    await saveToPrefs(store);
    expect(writes.mock.calls.map(([name]) => name)).toEqual([`${FILE}.tmp`]);

    const before = storedState(folder);
    store.setRoutesV2(
      AppState.fromJson({ ...storeWithPlace().toJson(), routes_v2: { results: [] } }).routes_v2,
    );
    folder.failNextWrite();
    await expect(saveToPrefs(store)).rejects.toThrow(/Write failed/);
    expect(storedState(folder)).toEqual(before);
    expect(before!.routes_v2).toEqual(decodeJson(encodeJson(saved.routes_v2!.toJson())));
  });
});

describe('an interrupted save', () => {
  it('keeps the previous file whole when the write fails halfway', async () => {
    const first = storeWithPlace();
    await saveToPrefs(first);
    const before = folder.files.get(FILE);

    const second = storeWithPlace();
    second.appSettings = new AppSettings(AppMode.ADULT, false);
    folder.failNextWrite();
    await expect(saveToPrefs(second)).rejects.toThrow(/Write failed/);

    expect(folder.files.get(FILE)).toBe(before);
    AppState.resetForTests();
    expect((await loadFromPrefs()).appSettings).toEqual(new AppSettings(AppMode.KID, true));
  });

  it('restores the complete temporary file when the rename stopped after removing the old one', async () => {
    await updateCacheFile(encodeJson(storeWithPlace().toJson()));
    folder.files.set(`${FILE}.tmp`, folder.files.get(FILE)!);
    folder.files.delete(FILE);
    expect((await loadFromPrefs()).appSelectedPlace?.id).toBe(1134);
  });
});

describe('saves that overlap', () => {
  it('both complete, and the one asked last is the file', async () => {
    // A device's file writes take real time; the next save's write starts meanwhile.
    class SlowFiles extends MemoryFiles {
      override async writeText(name: string, text: string): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return super.writeText(name, text);
      }
      override async rename(from: string, to: string): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return super.rename(from, to);
      }
    }
    folder = new SlowFiles('/data/docs');
    setFiles(folder);
    const first = storeWithPlace();
    const second = storeWithPlace();
    second.appSelectedPlace!.PlaceLanguage = PlaceLanguage.FR;
    // A visitor's choice saved while the loading pass saves: they share the temporary file.
    await Promise.all([saveToPrefs(first), saveToPrefs(second)]);
    AppState.resetForTests();
    expect((await loadFromPrefs()).appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
  });

  it('a failed save does not stop the next one', async () => {
    folder.failNextWrite();
    const failing = saveToPrefs(storeWithPlace());
    const next = saveToPrefs(storeWithPlace());
    await expect(failing).rejects.toThrow(/Write failed/);
    await expect(next).resolves.toBeUndefined();
    expect(folder.files.has(FILE)).toBe(true);
  });
});

describe('side effects of a save', () => {
  it('brings the push topics up to date with the settings and the place', async () => {
    const state = storeWithPlace();
    state.appSelectedPlace = state.appSelectedPlace!.copyWith({ PlaceLanguage: null });
    state.availablePlaces = [new Place(7, 'tarvo')];
    await saveToPrefs(state);
    expect(notifications.updatePushNotificationAppMode).toHaveBeenCalledWith(AppMode.KID);
    expect(notifications.updatePushNotificationAudioGuide).toHaveBeenCalledWith(true);
    expect(notifications.updatePushNotificationVisitLang).toHaveBeenCalledWith(
      PlaceLanguage.UNKNOWN,
    );
    expect(notifications.updatePushNotificationPlace).toHaveBeenCalledWith('1134', [
      new Place(7, 'tarvo'),
    ]);
  });

  it('makes the place logo the default content image, and keeps it when the logo is none', async () => {
    const state = storeWithPlace();
    await saveToPrefs(state);
    const logo = state.appSelectedPlace!.logo;
    expect(logo).not.toBeNull();
    expect(defaultContentImage()).toBe(logo);

    setDefaultContentImage('kept.png');
    state.appSelectedPlace = state.appSelectedPlace!.copyWith({ logo: null });
    await saveToPrefs(state);
    expect(defaultContentImage()).toBe('kept.png');
  });

  it('restored in a new process, makes the stored logo the default content image at once', async () => {
    const state = storeWithPlace();
    await saveToPrefs(state);
    setDefaultContentImage(null);
    AppState.resetForTests();
    await loadFromPrefs();
    expect(defaultContentImage()).toBe(state.appSelectedPlace!.logo);
  });
});

describe('raw values in the state file', () => {
  // Icon-font characters, keys that objects would reorder and literals a double would lose.
  const RAW = '{"10":"a","2":"\uF101 ícone","\uE0001":1.0,"\uE000x":[1.0,1e+21,-0,2.50]}';

  it('survive a save and a restart unchanged', async () => {
    const state = storeWithPlace();
    state.workspace_v2 = Workspace.fromRawJson(
      `{"workspace_id":9,"site_settings":${RAW},"app_settings":{"homepage_lines":[${RAW},"\uE000"]}}`,
    );
    state.point_of_interest_v2 = PointsOfInterest.fromRawJson(
      `{"results":[{"point_of_interest_id":1,"title":{"2":"\uE000 two","10":"ten"},"qr_code":${RAW}}]}`,
    );
    state.contents_v2 = Contents.fromRawJson(`{"results":[{"content_id":1,"title":${RAW}}]}`);
    const written = encodeJson(state.toJson());
    for (const record of [state.workspace_v2, state.point_of_interest_v2, state.contents_v2])
      expect(written).toContain(encodeJson(record.toJson()));
    expect(written.split(RAW)).toHaveLength(5);
    expect(() => JSON.parse(written)).not.toThrow();

    await saveToPrefs(state);
    AppState.resetForTests();
    const restored = await loadFromPrefs();
    await storedListsRestored();
    expect(restored.workspace_v2).not.toBeNull();
    expect(encodeJson(restored.toJson())).toBe(written);
  });

  it('nested as deeply as a response may be, are saved and restored', async () => {
    const deep = `${'['.repeat(MAX_DEPTH - 3)}1.0${']'.repeat(MAX_DEPTH - 3)}`;
    const state = storeWithPlace();
    state.point_of_interest_v2 = PointsOfInterest.fromRawJson(
      `{"results":[{"point_of_interest_id":1,"qr_code":${deep}}]}`,
    );
    await saveToPrefs(state);
    AppState.resetForTests();
    const restored = await loadFromPrefs();
    await storedListsRestored();
    expect(debugLogLines()).toEqual([]);
    expect(encodeJson(restored.point_of_interest_v2!.results[0].qr_code)).toBe(deep);
  });
});
