/*
 * Checks the sentences that `offlineStatus` builds for a visitor, by comparing whole strings. Each
 * row of the table gives a language and the few snapshot fields that matter to it; `status` lays
 * those over `base`, picks the texts and runs the function, and the single assertion compares the
 * result. Because whole strings are compared, a row pins the wording, the order of the sentences
 * and the spaces between them, so changing a translation means changing its row too.
 */
import type { FailedFile } from '../../../../offline/offline_download';
import type { OfflineSnapshot } from '../../../../offline/offline_task';
import { PlaceLanguage } from '../../../../enums/place_language';
import { CustomTranslations, type ChosenLanguageState } from '../../../../l10n/custom_translations';
import { offlineStatus } from './offline_messages';

/**
 * The name goes in as written, so an encoded one such as `guide%20tarvo.mp3` reaches the code
 * still encoded and its row proves that the visitor reads `guide tarvo.mp3`.
 */
const url = (name: string) => `https://media.example/v1/${name}`;
/**
 * `offlineStatus` reads no more than the length of this list, as the total in "2 of 5 files"; the
 * kind and size are there to satisfy the type.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    url: url(`${i}.jpg`),
    kind: 'image' as const,
    size: 10,
  }));
/**
 * All the names share one reason. `too_large` leads to the sentence about the limit, while the
 * other reasons used here share the "could not be kept" sentence.
 */
const failed = (reason: FailedFile['reason'], ...names: string[]) =>
  names.map((name) => ({ url: url(name), reason }));

/**
 * Five files, none kept and none failed. The phase `ready` has no case of its own in
 * `offlineStatus`, so rows that leave it alone test the default branch, where the counts and
 * `outdated` decide the sentence.
 */
const base: OfflineSnapshot = {
  phase: 'ready',
  items: items(5),
  progress: null,
  failed: [],
  keptItems: 0,
  keptBytes: 0,
  outdated: false,
  waiting: false,
  space: null,
};

function status(language: PlaceLanguage, change: Partial<OfflineSnapshot>): string {
  // The cast lets a state with nothing but the chosen language pass for a whole one; a text lookup
  // that read another field would find it undefined here.
  const state = { appSelectedPlace: { PlaceLanguage: language } } as unknown as ChosenLanguageState;
  const t = CustomTranslations.of(state);
  // This code drives plural forms and number formats, while the state above chooses the texts, so
  // both must name the same language. Anything but EN counts as Portuguese: a row in a third
  // language needs a new branch.
  const code = language === PlaceLanguage.EN ? 'en' : 'pt';
  // `change` is spread last so that its fields win. The limit of 500,000,000 bytes is what the
  // `too_large` row reads back as "500 MB".
  return offlineStatus({ ...base, ...change }, t, code, 500_000_000);
}

// The columns are the row's name, which fills `%s` in the title, the language, the changes to
// `base` and the expected text. With four failed files the first three are named and the rest
// counted, hence "and 1 more".
test.each<[string, PlaceLanguage, Partial<OfflineSnapshot>, string]>([
  ['nothing kept', PlaceLanguage.EN, {}, 'Nothing is kept on this device yet.'],
  [
    'a cancel is not new content',
    PlaceLanguage.EN,
    { phase: 'cancelled', keptItems: 2 },
    'Download cancelled. What was kept stays; download again to go on.',
  ],
  [
    'coming back to a part kept says how much',
    PlaceLanguage.EN,
    { keptItems: 2 },
    'Kept on this device: 2 of 5 files. Go on with the download to keep the rest.',
  ],
  [
    'one failed file, named, in the singular',
    PlaceLanguage.EN,
    { phase: 'done', keptItems: 4, failed: failed('server', 'guide%20tarvo.mp3') },
    'Kept on this device: 4 of 5 files. Go on with the download to keep the rest. ' +
      'This file could not be kept: guide tarvo.mp3. Download again to try it.',
  ],
  [
    'many failed files, a few named',
    PlaceLanguage.EN,
    { phase: 'done', failed: failed('network', 'a.jpg', 'b.jpg', 'c.jpg', 'd.jpg') },
    '4 files could not be kept: a.jpg, b.jpg, c.jpg and 1 more. Download again to try them.',
  ],
  [
    // A name is the server's: one that spells a placeholder is shown as it is.
    'file names that spell a placeholder, as they are',
    PlaceLanguage.EN,
    {
      phase: 'done',
      failed: failed('network', 'NUM_STR.jpg', 'NAMES.jpg', 'LIMIT.jpg', 'd.jpg', 'e.jpg'),
    },
    '5 files could not be kept: NUM_STR.jpg, NAMES.jpg, LIMIT.jpg and 2 more. Download again to try them.',
  ],
  [
    'a file over the limit says the limit',
    PlaceLanguage.EN,
    { phase: 'done', keptItems: 4, failed: failed('too_large', 'film.mp3') },
    'Kept on this device: 4 of 5 files. Go on with the download to keep the rest. ' +
      'This file is larger than the limit of 500 MB for one file and was left out: film.mp3.',
  ],
  [
    'everything kept',
    PlaceLanguage.EN,
    { phase: 'done', keptItems: 5 },
    'Everything is kept: the guide works with no network.',
  ],
  [
    'new content since a whole download',
    PlaceLanguage.EN,
    { keptItems: 4, outdated: true },
    'New content was loaded after the download: download again to keep it too.',
  ],
  [
    'not enough space, with the size needed',
    PlaceLanguage.EN,
    { phase: 'no_space', space: { needed: 120_000_000, free: 30_500_000 } },
    'The download needs 120 MB, and this device has 30.5 MB free. Make room, then download again.',
  ],
  [
    'the network lost',
    PlaceLanguage.EN,
    { phase: 'interrupted', keptItems: 3 },
    'The connection was lost: the download goes on by itself when the network returns. ' +
      'What was kept stays. Kept on this device: 3 of 5 files. Go on with the download to keep the rest.',
  ],
  [
    'waiting for the network',
    PlaceLanguage.EN,
    { phase: 'running', waiting: true },
    'No network: the download goes on when it returns.',
  ],
  ['under way', PlaceLanguage.EN, { phase: 'running' }, ''],
  [
    'um ficheiro no singular',
    PlaceLanguage.PT,
    { phase: 'done', failed: failed('write', 'castelo.jpg') },
    'Não foi possível guardar este ficheiro: castelo.jpg. Transfira de novo para o tentar.',
  ],
  [
    'dois ficheiros no plural',
    PlaceLanguage.PT,
    { phase: 'done', failed: failed('write', 'a.jpg', 'b.jpg') },
    'Não foi possível guardar 2 ficheiros: a.jpg, b.jpg. Transfira de novo para os tentar.',
  ],
])('the offline page says: %s', (_name, language, change, text) => {
  expect(status(language, change)).toBe(text);
});
