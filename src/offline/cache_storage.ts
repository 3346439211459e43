import { PlaceLanguage } from '../enums/place_language';
import { storageNames } from '../editions';
import { debugLog } from '../helpers/debug_log';
import { decodeJson, encodeJson, isJsonObject, type JsonObject, STORED_MAX_DEPTH } from '../json';
import { AppState, DEFERRED_KEYS, type DeferredKey } from '../models/app_state';
import { setDefaultContentImage } from '../models/default_content_image';
import {
  updatePushNotificationAppMode,
  updatePushNotificationAudioGuide,
  updatePushNotificationPlace,
  updatePushNotificationVisitLang,
} from '../push/firebase';
import { files, type Files } from '../platform/files';
import { errorText } from '../helpers/error_text';

/** The state file: its name inside the documents folder and its full path. */
export interface CacheFile {
  name: string;
  path: string;
}

function cacheFileName(): string {
  return storageNames().stateFile;
}

// A save writes here first; only a complete file is moved over the state file.
function tempFileName(): string {
  return `${cacheFileName()}.tmp`;
}

/** The state file's path: the documents folder, "/", and the edition's state file name
 * ("ambrel-", its slug and ".ambc"). */
export async function getCacheFileLocation(): Promise<string> {
  return `${await files().directoryPath()}/${cacheFileName()}`;
}

export async function getCacheFile(): Promise<CacheFile> {
  return { name: cacheFileName(), path: await getCacheFileLocation() };
}

/**
 * Replaces the state file's whole content. The text goes to a temporary file that is then
 * renamed over the state file, so a save that fails halfway leaves the previous file whole.
 */
export async function updateCacheFile(text: string): Promise<void> {
  const { name } = await getCacheFile();
  await files().writeText(tempFileName(), text);
  await files().rename(tempFileName(), name);
}

/** The state file's text. Some platforms remove the target before a rename moves the new file
 * in; if a save stopped right there, the complete temporary file is the latest state. */
async function readCacheText(name: string): Promise<string> {
  try {
    return await files().readText(name);
  } catch (missing) {
    try {
      return await files().readText(tempFileName());
    } catch {
      throw missing;
    }
  }
}

/** The file holding one deferred list: two alternate, so a save never overwrites the one the
 * state file names until the state file names the other. */
function listFileName(key: DeferredKey, slot: 1 | 2): string {
  return `${cacheFileName()}.${key}.${slot}`;
}

function otherSlot(key: DeferredKey, file: string | undefined): string {
  return listFileName(key, file === listFileName(key, 1) ? 2 : 1);
}

/** Key of the state file naming each deferred list's file (none for an empty list). */
const LIST_FILES = 'listFiles';

// What the state file on disk names for a deferred list, and the record that file holds
// (NOT_READ when its restore failed: the file is kept until new content replaces it).
const NOT_READ = Symbol('not read');
interface StoredList {
  readonly file: string | null;
  readonly value: unknown;
}
const storedLists = new WeakMap<Files, Map<DeferredKey, StoredList>>();

function listsOf(folder: Files): Map<DeferredKey, StoredList> {
  let lists = storedLists.get(folder);
  if (!lists) storedLists.set(folder, (lists = new Map()));
  return lists;
}

// Saves come from the loading pass and from the visitor's choices; one at a time, in the
// order asked, so two never share the temporary file and the last one asked is what stays.
let pendingWrite: Promise<void> = Promise.resolve();
// The deferred lists of the last restore, still being read: a save waits for them, so it
// never writes a list as empty that is only not read yet.
let pendingLists: Promise<void> = Promise.resolve();

function startPushUpdate(update: Promise<void>): void {
  update.catch((error: unknown) => debugLog(`push topics: ${errorText(error)}`));
}

/**
 * Writes the deferred lists that changed since the last save, each to its free slot, then the
 * state file naming them, then removes the slots it no longer names. Until the state file is
 * replaced, the previous one and the files it names are whole.
 */
async function writeState(state: AppState): Promise<void> {
  await pendingLists;
  const folder = files();
  const lists = listsOf(folder);
  const head = state.headJson();
  const named: JsonObject = {};
  const next = new Map<DeferredKey, StoredList>();
  for (const key of DEFERRED_KEYS) {
    const value = state[key];
    const stored = lists.get(key);
    let file: string | null;
    if (value === null) file = stored?.value === NOT_READ ? stored.file : null;
    else if (stored !== undefined && stored.value === value) file = stored.file;
    else {
      file = otherSlot(key, stored?.file ?? undefined);
      await folder.writeText(file, encodeJson(state.deferredJson(key)));
    }
    named[key] = file;
    next.set(key, { file, value: value === null && file !== null ? NOT_READ : value });
  }
  head[LIST_FILES] = named;
  await updateCacheFile(encodeJson(head));
  for (const [key, { file }] of next) {
    const before = lists.get(key)?.file ?? null;
    lists.set(key, next.get(key)!);
    if (before !== null && before !== file) {
      await folder
        .remove(before)
        .catch((error: unknown) => debugLog(`remove: ${errorText(error)}`));
    }
  }
}

/**
 * Writes the state to the state file; also brings the push topics up to date and makes the
 * place's logo the default content image. Rejects when the file cannot be written.
 */
export async function saveToPrefs(state: AppState): Promise<void> {
  const { appSettings, appSelectedPlace } = state;
  if (appSettings !== null) {
    startPushUpdate(updatePushNotificationAppMode(appSettings.appMode));
    startPushUpdate(updatePushNotificationAudioGuide(appSettings.appAudioGuide));
  }
  if (appSelectedPlace !== null) {
    startPushUpdate(
      updatePushNotificationVisitLang(appSelectedPlace.PlaceLanguage ?? PlaceLanguage.UNKNOWN),
    );
    if (appSelectedPlace.logo !== null) setDefaultContentImage(appSelectedPlace.logo);
    startPushUpdate(
      updatePushNotificationPlace(String(appSelectedPlace.id), state.availablePlaces ?? []),
    );
  }
  const write = pendingWrite.then(() => writeState(state));
  pendingWrite = write.catch(() => undefined);
  await write;
}

/** Resolves once the lists of the last restore are read into its store (or failed to). */
export function storedListsRestored(): Promise<void> {
  return pendingLists;
}

/** Reads one deferred list into `store`, unless something newer (the network) came first. */
async function restoreList(
  store: AppState,
  key: DeferredKey,
  file: string,
  text: Promise<string>,
): Promise<void> {
  const lists = listsOf(files());
  try {
    const json = decodeJson(await text, STORED_MAX_DEPTH);
    const read = new AppState();
    read.readDeferred(key, json);
    lists.set(key, { file, value: read[key] });
    if (store[key] !== null) return;
    (store[key] as unknown) = read[key];
    if (AppState.currentStore() === store) store.updateListeners();
  } catch (error) {
    lists.set(key, { file, value: NOT_READ });
    debugLog(`loadFromPrefs ${key}: ${errorText(error)}`);
  }
}

/**
 * The deferred lists a state file names, once the restore has returned: the reads go to the
 * storage together, and each list is decoded in turn as it arrives (each read waits for the
 * storage, so the first screen draws meanwhile).
 */
async function restoreLists(store: AppState, named: JsonObject): Promise<void> {
  const reads: [DeferredKey, string, Promise<string>][] = [];
  for (const key of DEFERRED_KEYS) {
    const file = named[key];
    if (typeof file !== 'string' || file === '') continue;
    const text = files().readText(file);
    // Settled in turn below; until then a failed read must not count as unhandled.
    text.catch(() => undefined);
    reads.push([key, file, text]);
  }
  for (const [key, file, text] of reads) await restoreList(store, key, file, text);
}

/**
 * Restores the state file into the current store and returns it. A missing or unreadable file
 * (first run included) is logged and gives a store in the initial state instead.
 *
 * The state file holds what the first screen needs; the big lists it names are read right
 * after (`storedListsRestored`), each into the store unless the network filled it first. A
 * state file written before the lists had files of their own holds them all and is restored
 * whole; the next save writes it in the new form.
 */
export async function loadFromPrefs(): Promise<AppState> {
  try {
    const { name } = await getCacheFile();
    const json = decodeJson(await readCacheText(name), STORED_MAX_DEPTH);
    const restored = AppState.fromJson(json);
    const current = AppState.state();
    current.updateAppState(restored);
    // Until the next save sets it, items read in this process take the restored logo too.
    const logo = restored.appSelectedPlace?.logo ?? null;
    if (logo !== null) setDefaultContentImage(logo);
    const named = isJsonObject(json) ? json[LIST_FILES] : undefined;
    if (isJsonObject(named)) {
      const lists = restoreLists(current, named);
      pendingLists = lists;
    }
    return current;
  } catch (error) {
    debugLog(`loadFromPrefs: ${errorText(error)}`);
    const initial = new AppState();
    initial.initialState();
    return initial;
  }
}
