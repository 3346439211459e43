/*
 * Checks that workspace JSON survives reading and writing, and that bad input is refused as a
 * whole. The cases go in through fromJson or fromRawJson, which build the nested records from
 * their field descriptions, and several come back out through toJson for comparison. Lenient and
 * strict reading are both pinned: a missing key becomes null or an empty list, while a value of
 * the wrong kind throws JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonValue } from '../../json';
import { expectOnlyJsonReadError } from '../../models/fixtures/arbitrary_json';
import { workspace } from './fixtures/v2_arbitraries';
import { expectRoundTrip } from './fixtures/round_trip';
import { Workspace } from './workspace';

describe('Workspace', () => {
  it('round-trips every key and nested record exactly', () => {
    expectRoundTrip(workspace, (json) => Workspace.fromJson(json));
  });

  it('reads an empty object as all none with no languages, and writes every key', () => {
    const stored = Workspace.fromRawJson('{}').toJson() as Record<string, JsonValue>;
    // The count matches the keys described in WORKSPACE_FIELDS, so adding or removing one there
    // means changing it here.
    expect(Object.keys(stored)).toHaveLength(29);
    for (const [key, value] of Object.entries(stored)) {
      expect([key, value]).toEqual([key, key === 'languages' ? [] : null]);
    }
  });

  it('gives the loading sequence what it builds a place from', () => {
    const ws = Workspace.fromRawJson(
      JSON.stringify({
        workspace_id: 12,
        organization: { name: 'Rota das Quatro Vilas' },
        languages: [{ language: { iso_639_1: 'pt' } }, { language: { iso_639_1: 'en' } }],
        country: { name: 'Portugal' },
        city: 'Aster',
        latitude: 39.5,
        app_settings: { map: { zoom: '12' } },
      }),
    );
    expect(ws.workspace_id).toBe(12);
    expect(ws.organization?.name).toBe('Rota das Quatro Vilas');
    expect(ws.languages.map((l) => l.language?.iso_639_1)).toEqual(['pt', 'en']);
    expect(ws.country).toEqual({ name: 'Portugal' });
    expect(ws.app_settings?.map?.zoom).toBe('12');
    expect(ws.app_settings?.socials_lines).toEqual([]);
  });

  it.each(['{"name":"Aster"}', '"Aster"', '7.5', '[1.0,{"x":null}]'])(
    'keeps city %s as it came',
    (city) => {
      const text = `{"city":${city}}`;
      // The trailing comma shows the value ends where expected, since district follows city in
      // stored order. In the array case 1.0 must keep its spelling, though a plain JavaScript
      // number would print as 1.
      expect(encodeJson(Workspace.fromJson(decodeJson(text)).toJson())).toContain(
        `"city":${city},`,
      );
    },
  );

  it.each([
    ['created_at that is not a date text', '{"created_at":"not a date"}'],
    ['socials_lines given as an object', '{"app_settings":{"socials_lines":{}}}'],
    ['a map zoom given as the number 12', '{"app_settings":{"map":{"zoom":12}}}'],
    ['a workspace_id of 7.0', '{"workspace_id":7.0}'],
    ['languages given as an object', '{"languages":{"pt":{}}}'],
    ['a language lcid given as text', '{"languages":[{"language":{"lcid":"2070"}}]}'],
    ['app_menu_lines given as an object', '{"app_settings":{"app_menu_lines":{}}}'],
    ['a response that is not an object', '[{}]'],
  ])('fails as a whole for %s', (_name, text) => {
    // Several faults sit in nested records, yet the outer read throws instead of leaving that part
    // null.
    expect(() => Workspace.fromRawJson(text)).toThrow(JsonReadError);
  });

  it('lets nothing but JsonReadError escape from messy input', () => {
    expectOnlyJsonReadError((json) => Workspace.fromJson(json), workspace, 200);
  });
});
