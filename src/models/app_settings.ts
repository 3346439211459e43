import { AppMode, appModeStoredName, getAppModeFromString } from '../enums/app_mode';
import { encodeJson, JsonFields, type JsonValue } from '../json';

/** The visitor's audience mode and audio-guide choice. */
export class AppSettings {
  constructor(
    public appMode: AppMode | null,
    public appAudioGuide: boolean,
  ) {}

  /** Adult content with the audio guide off: what a new install starts with. */
  static defaults(): AppSettings {
    return new AppSettings(AppMode.ADULT, false);
  }

  static fromJson(json: JsonValue, path = ''): AppSettings {
    const f = JsonFields.of('AppSettings', json, path);
    return new AppSettings(getAppModeFromString(f.textReq('appMode')), f.boolReq('appAudioGuide'));
  }

  toJson(): JsonValue {
    return {
      appMode: this.appMode === null ? null : appModeStoredName(this.appMode),
      appAudioGuide: this.appAudioGuide,
    };
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}
