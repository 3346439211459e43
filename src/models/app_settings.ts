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
    // An unknown mode reads as none and is then written as null; reading that null back as
    // none keeps the next restore from failing over it.
    if (!Object.hasOwn(f.json, 'appMode')) f.fail('appMode', 'required value missing');
    return new AppSettings(getAppModeFromString(f.text('appMode')), f.boolReq('appAudioGuide'));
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
