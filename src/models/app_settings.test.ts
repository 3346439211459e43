/*
 * Covers how the settings are written to JSON and read back, including which malformed input is
 * tolerated and which throws.
 */
import { describe, expect, it } from 'vitest';
import { AppMode } from '../enums/app_mode';
import { decodeJson, encodeJson, JsonReadError } from '../json';
import { AppSettings } from './app_settings';

/**
 * Passes through encoded text, not just the object, so the comparison sees what a real save would
 * keep.
 */
const roundTrip = (s: AppSettings) => AppSettings.fromJson(decodeJson(encodeJson(s.toJson())));

describe('AppSettings', () => {
  it('writes the mode with its prefix and reads it back', () => {
    const s = new AppSettings(AppMode.KID, true);
    expect(encodeJson(s.toJson())).toBe('{"appMode":"AppMode.KID","appAudioGuide":true}');
    expect(roundTrip(s)).toEqual(s);
  });

  // A mode that is text but unknown reads as null, and null must itself be readable, or the next
  // load would fail.
  it('reads an unknown mode as none, and that none survives the next save', () => {
    const read = AppSettings.fromJson({ appMode: 'AppMode.TEEN', appAudioGuide: false });
    expect(read.appMode).toBeNull();
    expect(roundTrip(read)).toEqual(read);
  });

  // Unlike a null mode, a missing key or a value of the wrong type throws.
  it.each([
    ['no mode', { appAudioGuide: false }],
    ['a mode that is no text', { appMode: 1, appAudioGuide: false }],
    ['no audio guide', { appMode: 'AppMode.ADULT' }],
    ['an audio guide that is no boolean', { appMode: 'AppMode.ADULT', appAudioGuide: 'no' }],
  ])('fails with %s', (_name, json) => {
    expect(() => AppSettings.fromJson(json)).toThrow(JsonReadError);
  });
});
