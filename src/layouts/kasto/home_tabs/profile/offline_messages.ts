import type { FailedFile } from '../../../../offline/offline_download';
import type { OfflineSnapshot } from '../../../../offline/offline_task';
import type { CustomTexts, PluralTextKey } from '../../../../l10n/custom_translations';
import { pluralForm, type TextValues } from '../../../../l10n/text_values';

type Texts = CustomTexts;

/** A byte count the visitor reads: kB under a megabyte, MB with one decimal above. */
export function formatBytes(bytes: number, language: string): string {
  const mega = bytes >= 1_000_000;
  return new Intl.NumberFormat(language, {
    style: 'unit',
    unit: mega ? 'megabyte' : 'kilobyte',
    maximumFractionDigits: mega ? 1 : 0,
  }).format(mega ? bytes / 1_000_000 : Math.max(bytes > 0 ? 1 : 0, Math.round(bytes / 1000)));
}

/**
 * The text of `key` in the plural form the language uses for `count` (`key_one`,
 * `key_other`), with NUM_STR and `values` filled in.
 */
export function plural(
  t: Texts,
  key: PluralTextKey,
  count: number,
  language: string,
  values?: TextValues,
): string {
  return t(`${key}_${pluralForm(count, language)}`, { NUM_STR: count, ...values });
}

/** The name a visitor knows a file by: the last part of its address. */
export function fileLabel(url: string): string {
  try {
    const path = new URL(url).pathname;
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || new URL(url).host;
  } catch {
    return url;
  }
}

// A few names tell which files; a long list would bury the message.
const NAMED = 3;

function names(files: readonly FailedFile[], t: Texts): string {
  const shown = files
    .slice(0, NAMED)
    .map((file) => fileLabel(file.url))
    .join(', ');
  if (files.length <= NAMED) return shown;
  return t('offline_more_names', { NAMES: shown, NUM_STR: files.length - NAMED });
}

function failures(snapshot: OfflineSnapshot, t: Texts, language: string, limit: number): string[] {
  const tooLarge = snapshot.failed.filter((file) => file.reason === 'too_large');
  const other = snapshot.failed.filter((file) => file.reason !== 'too_large');
  const lines: string[] = [];
  if (other.length > 0) {
    lines.push(plural(t, 'offline_failed', other.length, language, { NAMES: names(other, t) }));
  }
  if (tooLarge.length > 0) {
    lines.push(
      plural(t, 'offline_too_large', tooLarge.length, language, {
        LIMIT: formatBytes(limit, language),
        NAMES: names(tooLarge, t),
      }),
    );
  }
  return lines;
}

/**
 * What the page says of the download, each sentence true of what is on the device: a cancel
 * or a failed file is not "new content", a partial download says how much is kept, a failure
 * names its files.
 */
export function offlineStatus(
  snapshot: OfflineSnapshot,
  t: Texts,
  language: string,
  limitBytes: number,
): string {
  const total = snapshot.items.length;
  const complete = total > 0 && snapshot.keptItems === total;
  const bytes = (n: number) => formatBytes(n, language);
  const partial = () =>
    snapshot.keptItems > 0 && !complete
      ? t('offline_partial', { ITEMS_DONE: snapshot.keptItems, ITEMS_TOTAL: total })
      : '';
  const lines: string[] = [];
  switch (snapshot.phase) {
    case 'measuring':
      break;
    case 'running':
      if (snapshot.waiting) lines.push(t('offline_waiting'));
      break;
    case 'no_space':
      lines.push(
        t('offline_no_space', {
          NEEDED: bytes(snapshot.space?.needed ?? 0),
          FREE: bytes(snapshot.space?.free ?? 0),
        }),
      );
      break;
    case 'storage_full':
      lines.push(t('offline_storage_full'));
      break;
    case 'interrupted':
      lines.push(t('offline_interrupted'), partial());
      break;
    case 'cancelled':
      lines.push(t('offline_cancelled'));
      break;
    default:
      if (complete) lines.push(t('offline_done'));
      else if (snapshot.outdated) lines.push(t('offline_outdated'));
      else if (snapshot.keptItems === 0 && snapshot.failed.length === 0)
        lines.push(t('offline_nothing_kept'));
      else lines.push(partial());
  }
  if (snapshot.phase !== 'running' && snapshot.phase !== 'measuring') {
    lines.push(...failures(snapshot, t, language, limitBytes));
  }
  return lines.filter(Boolean).join(' ');
}
