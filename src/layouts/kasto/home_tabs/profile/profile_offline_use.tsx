/*
 * Shows how much of the route is kept on the device and lets the visitor start, cancel or remove
 * the download. The work belongs to the task from `offlineTask()`: the page hands it the list of
 * files, subscribes to its snapshot and draws from that snapshot, keeping no download state of its
 * own. Button taps go to the task and come back as a new snapshot. Closing the page ends the
 * subscription but does not cancel anything, as the effect has no cleanup.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { collectOfflineItems, summarise, type OfflineItem } from '../../../../offline/offline_pack';
import { offlineTask, type OfflineSnapshot } from '../../../../offline/offline_task';
import type { AppState } from '../../../../models/app_state';
import { useAppState } from '../../../../shell/shell_context';
import {
  CustomTranslations,
  editionLanguageCode,
  type CustomTexts,
} from '../../../../l10n/custom_translations';
import { pluralForm } from '../../../../l10n/text_values';
import { LayoutStyles, textStyleCss } from '../../layout_styles';
import { getTabNavigationHeight, useHomePage } from '../home_page_context';
import { ProfileSubPage, type ProfileSubPageProps } from './profile_sub_page';
import { offlineMapItems } from '../../../../map/offline_map_items';
import { settings } from '../../../../settings';
import { formatBytes, offlineStatus, plural } from './offline_messages';
import './profile_offline_use.css';

/** What the download holds, for the content the state holds now. */
export function offlineItemsOf(appState: AppState): OfflineItem[] {
  // Content files come first, then the map files. The list is built afresh at each call, so a
  // caller should not compare two results by identity.
  return [...collectOfflineItems(appState), ...offlineMapItems()];
}

/** The profile page that keeps the whole route on the device for use with no network. */
export function ProfileOfflineUse({ onBack }: ProfileSubPageProps) {
  const appState = useAppState();
  const home = useHomePage();
  // Read once when the page opens, so the padding stays the same even if the tab bar's height
  // changes while it is shown.
  const [bottomSpace] = useState(() => getTabNavigationHeight(home));
  const task = offlineTask();
  // Both functions are passed without their object, so they must work without `this`. React also
  // needs `getSnapshot` to return the same object until something changes, or it would render
  // again without end.
  const snapshot = useSyncExternalStore(task.subscribe, task.getSnapshot);
  const t = CustomTranslations.of(appState);
  // No place may be selected yet, in which case `editionLanguageCode` receives undefined. The code
  // it returns serves for number formats and plural forms.
  const language = editionLanguageCode(appState.appSelectedPlace?.PlaceLanguage);
  const bytes = (n: number) => formatBytes(n, language);

  // Runs on opening and again when the task or the `appState` object is replaced. A change made
  // inside the same state object does not run it again.
  useEffect(() => {
    void task.prepare(offlineItemsOf(appState));
  }, [task, appState]);

  const summary = summarise(snapshot.items);
  // While a run is under way, Cancel takes the place of the download button, and the remove button
  // is hidden so that files are not removed from under it.
  const busy = snapshot.phase === 'running';
  // Sizes are not final in this phase: the download button is disabled and the total shows a text
  // in place of a number.
  const measuring = snapshot.phase === 'measuring';
  const kept = snapshot.keptItems > 0;
  // Starting from `kept` stops an empty list, 0 of 0, from counting as complete; the download
  // button is then shown but disabled. With 5 of 5 kept it disappears and the remove button is
  // left.
  const complete = kept && snapshot.keptItems === snapshot.items.length;
  // Something is on the disk: kept files, or a part of one under way.
  const holds = kept || snapshot.keptBytes > 0;
  const text = textStyleCss(LayoutStyles.worksans1624);
  // Label, number of files, bytes. Rows with no files are dropped when drawn, and the label is the
  // React key, so the three texts must differ in every language.
  const rows: [string, number, number][] = [
    [t('offline_pictures'), summary.count.image, summary.bytes.image],
    [t('offline_audio'), summary.count.audio, summary.bytes.audio],
    [t('offline_map'), summary.count.map, summary.bytes.map],
  ];

  // With 2 of 5 files kept and nothing running, the visitor gets the resume and remove buttons;
  // once running, just Cancel. The status paragraph stays mounted even when its text is empty, so
  // that screen readers announce the text when it changes.
  return (
    <ProfileSubPage title={t('offline_use')} onBack={onBack} className="profile-offline">
      <div className="profile-scroll" style={{ paddingBottom: bottomSpace }}>
        <div className="profile-offline__block" style={text}>
          <p>{t('offline_intro')}</p>
          {/* What the download does first, so its buttons are in sight on a small screen. */}
          <Progress snapshot={snapshot} t={t} bytes={bytes} language={language} />
          <p role="status" className="profile-offline__status">
            {offlineStatus(snapshot, t, language, settings().offlineMaxFileBytes)}
          </p>
          <div className="profile-offline__actions">
            {busy ? (
              <button
                type="button"
                className="profile-offline__button"
                onClick={() => task.cancel()}
              >
                {t('cancel')}
              </button>
            ) : (
              !complete && (
                <button
                  type="button"
                  className="profile-offline__button profile-offline__button--main"
                  disabled={measuring || snapshot.items.length === 0}
                  onClick={() => void task.start()}
                >
                  {holds ? t('offline_resume') : t('offline_download')}
                </button>
              )
            )}
            {holds && !busy && (
              <button
                type="button"
                className="profile-offline__button"
                onClick={() => void task.remove()}
              >
                {t('offline_remove')}
              </button>
            )}
          </div>
          <dl className="profile-offline__list">
            {rows
              .filter(([, count]) => count > 0)
              .map(([label, count, size]) => (
                <div key={label} className="profile-offline__row">
                  <dt>{label}</dt>
                  <dd>
                    {plural(t, 'offline_files', count, language)} · {bytes(size)}
                  </dd>
                </div>
              ))}
            <div className="profile-offline__row profile-offline__row--total">
              <dt>{t('offline_download_size')}</dt>
              <dd aria-busy={measuring}>
                {measuring ? t('offline_measuring') : bytes(summary.totalBytes)}
              </dd>
            </div>
            <div className="profile-offline__row">
              <dt>{t('offline_space_used')}</dt>
              <dd>{bytes(snapshot.keptBytes)}</dd>
            </div>
          </dl>
        </div>
      </div>
    </ProfileSubPage>
  );
}

/**
 * The account of a run in bar and words. `offlineStatus` stays silent during a run unless the
 * network is awaited, so this fills that gap.
 */
function Progress({
  snapshot,
  t,
  bytes,
  language,
}: {
  snapshot: OfflineSnapshot;
  t: CustomTexts;
  bytes: (n: number) => string;
  language: string;
}) {
  const progress = snapshot.progress;
  // The phase is checked as well, so progress figures left in the snapshot after a run ends are
  // not drawn.
  if (!progress || snapshot.phase !== 'running') return null;
  // The total decides the plural form, not the files done: 1 of 5 takes the form for 5.
  const label = t(`offline_progress_${pluralForm(progress.totalItems, language)}`, {
    ITEMS_DONE: progress.doneItems,
    ITEMS_TOTAL: progress.totalItems,
    BYTES_DONE: bytes(progress.doneBytes),
    BYTES_TOTAL: bytes(progress.totalBytes),
  });
  // A progress element needs a `max` above zero, so a total of 0 bytes becomes 1 and the bar is
  // empty. If more bytes arrive than were announced, say 120 of 100, the value is held at 100.
  return (
    <div className="profile-offline__progress">
      <progress
        max={Math.max(1, progress.totalBytes)}
        value={Math.min(progress.doneBytes, progress.totalBytes)}
        aria-label={label}
      />
      <p>{label}</p>
    </div>
  );
}
