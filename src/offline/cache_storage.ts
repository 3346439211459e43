import { PlaceLanguage } from '../enums/place_language';
import { flavorSlug } from '../flavors';
import { debugLog } from '../helpers/debug_log';
import { decodeJson, encodeJson, STORED_MAX_DEPTH } from '../json';
import { AppState } from '../models/app_state';
import { setDefaultContentImage } from '../models/default_content_image';
import {
  updatePushNotificationAppMode,
  updatePushNotificationAudioGuide,
  updatePushNotificationPlace,
  updatePushNotificationVisitLang,
} from '../push/firebase';
import { files } from '../platform/files';

/** The state file: its name inside the documents folder and its full path. */
export interface CacheFile {
  name: string;
  path: string;
}

function cacheFileName(): string {
  return `ambrel-${flavorSlug()}.ambc`;
}

// A save writes here first; only a complete file is moved over the state file.
function tempFileName(): string {
  return `${cacheFileName()}.tmp`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The state file's path: the documents folder, "/ambrel-", the edition's slug and ".ambc". */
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

// Saves come from the loading pass and from the visitor's choices; one at a time, in the
// order asked, so two never share the temporary file and the last one asked is what stays.
let pendingWrite: Promise<void> = Promise.resolve();

function startPushUpdate(update: Promise<void>): void {
  update.catch((error: unknown) => debugLog(`push topics: ${errorText(error)}`));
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
  const text = encodeJson(state.toJson());
  const write = pendingWrite.then(() => updateCacheFile(text));
  pendingWrite = write.catch(() => undefined);
  await write;
}

/**
 * Restores the state file into the current store and returns it. A missing or unreadable file
 * (first run included) is logged and gives a store in the initial state instead.
 */
export async function loadFromPrefs(): Promise<AppState> {
  try {
    const { name } = await getCacheFile();
    const restored = AppState.fromJson(decodeJson(await readCacheText(name), STORED_MAX_DEPTH));
    const current = AppState.state();
    current.updateAppState(restored);
    // Until the next save sets it, items read in this process take the restored logo too.
    const logo = restored.appSelectedPlace?.logo ?? null;
    if (logo !== null) setDefaultContentImage(logo);
    return current;
  } catch (error) {
    debugLog(`loadFromPrefs: ${errorText(error)}`);
    const initial = new AppState();
    initial.initialState();
    return initial;
  }
}
