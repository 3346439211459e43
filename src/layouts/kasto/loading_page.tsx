import { useCallback, useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppState, useShell } from '../../shell/shell_context';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { SizeConfigHelper } from '../../helpers/size_config_helper';
import { sinceFirstPaint } from '../../helpers/launch_clock';
import { loadingTexts } from '../../l10n/loading_texts';
import { networkState } from '../../platform/network_state';
import { getWellcomeStepsDone } from '../../platform/preferences';
import { LoadingPageViewModel } from '../../view_models/loading_page_view_model';
import { cssFontFamily } from '../../styles/font_families';
import { RouteContext } from '../../routing/page_stack_view';
import { AppState } from '../../models/app_state';
import { edition } from '../../editions';
import { getPlaceLanguageFromString } from '../../enums/place_language';
import { loadInterfaceTexts } from '../../l10n/interface_texts';
import { afterFirstScreen, firstScreenOpened } from '../../shell/first_screen';
import { dismissLaunchLogo } from '../../shell/launch_logo';
import { preloadHomePage } from './home_page_lazy';
import { LayoutStyles } from './layout_styles';

/** How long the logo shows before loading starts. */
export const LOADING_DELAY_MS = 2000;

type Phase = 'waiting' | 'loading' | 'failed';

const failureStyle: CSSProperties = {
  display: 'grid',
  justifyItems: 'center',
  gap: '1rem',
  marginTop: '1.5rem',
  color: '#fff',
  fontFamily: cssFontFamily('WorkSans'),
  fontSize: '1rem',
  lineHeight: 1.4,
  textAlign: 'center',
};

const retryStyle: CSSProperties = {
  minHeight: 48,
  minWidth: 48,
  padding: '0.75rem 1.5rem',
  border: '2px solid #fff',
  borderRadius: 24,
  background: 'transparent',
  color: '#fff',
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
};

/**
 * How long after loading starts a first visitor (nothing stored) waits at most for the pass:
 * then the message with its retry. With the 2 s logo that is 7 s from launch.
 */
export const LOADING_RELEASE_MS = 5000;

/**
 * How long after the logo's wait a returning visitor waits at most for the pass: then the
 * stored place opens, and the pass goes on behind and stores what still arrives.
 */
export const STORED_RELEASE_MS = 500;

/**
 * The first page of every start: the edition's logo on black while the loading pass runs,
 * then the welcome steps or the home page. The logo is index.html's until this page draws the
 * same one over it, and the wait counts from when it was first painted. The state file is
 * restored during the wait, so a returning visitor is not held on the logo by the network:
 * the stored place opens `STORED_RELEASE_MS` after the wait unless the pass ended sooner.
 * When nothing could be fetched and nothing was stored, it says so and offers a retry, and
 * retries by itself when the network comes back.
 */
export function LoadingPage() {
  const appState = useAppState();
  const { navigator } = useShell();
  // The loading page replaces only itself: a page that a link or a notification opened over
  // it meanwhile stays on top.
  const ownKey = useContext(RouteContext)?.key;
  const replaceSelf = useCallback(
    (name: string) => {
      if (ownKey === undefined) void navigator.pushReplacementNamed(name);
      else void navigator.replaceNamed(ownKey, name);
    },
    [navigator, ownKey],
  );
  const [viewModel] = useState(() => LoadingPageViewModel.create(replaceSelf));
  const [phase, setPhase] = useState<Phase>('waiting');
  const [retrying, setRetrying] = useState(false);
  // The latest pass, and whether it is still before its result or its release.
  const latestPass = useRef(0);
  const waiting = useRef(false);
  // The next page opens once, by whichever comes first: a pass's end or the release.
  const navigated = useRef(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retryButton = useRef<HTMLButtonElement>(null);
  // Read while the logo shows, so that the next page opens without waiting for the store.
  const stepsDoneRead = useRef<Promise<boolean> | null>(null);

  const goToNextPage = useCallback(
    (stepsDone: boolean) => replaceSelf(stepsDone ? '/home' : '/welcome'),
    [replaceSelf],
  );

  const downloadFilesToCache = useCallback(async () => {
    // A pass that ends after the visitor was let through stores its answers and stays quiet.
    if (navigated.current) return;
    navigated.current = true;
    const stepsDone = await (stepsDoneRead.current ?? getWellcomeStepsDone());
    // The next page speaks the chosen language from its first frame.
    await loadInterfaceTexts(AppState.state().appSelectedPlace?.PlaceLanguage).catch(
      (error: unknown) => debugLog(`interface texts: ${String(error)}`),
    );
    goToNextPage(stepsDone);
    firstScreenOpened();
    if (!stepsDone) afterFirstScreen(() => void preloadHomePage().catch(() => undefined), 10_000);
  }, [goToNextPage]);

  const load = useCallback(async () => {
    if (waiting.current) return;
    waiting.current = true;
    const pass = ++latestPass.current;
    // A retry while an earlier pass still hangs starts afresh, with its own counters.
    const vm = pass === 1 ? viewModel : LoadingPageViewModel.create();
    setRetrying(true);
    const release = () => {
      if (navigated.current || pass !== latestPass.current) return;
      waiting.current = false;
      setRetrying(false);
      if (vm.openStoredPlace()) void downloadFilesToCache();
      else setPhase('failed');
    };
    const startedAt = performance.now();
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(release, LOADING_RELEASE_MS);
    // With a stored place (known once the restore is done) the visitor waits far less.
    void vm.restore().then(() => {
      if (!vm.storedPlaceReady || pass !== latestPass.current) return;
      clearTimeout(releaseTimer.current);
      const left = STORED_RELEASE_MS - (performance.now() - startedAt);
      releaseTimer.current = setTimeout(release, Math.max(0, left));
    });
    let failed = true;
    try {
      failed = (await vm.loadData(downloadFilesToCache)) === 'failed';
    } catch (error) {
      debugLog(`loadData: ${errorText(error)}`);
    }
    if (pass !== latestPass.current) return;
    waiting.current = false;
    setRetrying(false);
    if (failed) clearTimeout(releaseTimer.current);
    setPhase((previous) => (failed ? 'failed' : previous === 'failed' ? 'loading' : previous));
  }, [viewModel, downloadFilesToCache]);

  // The stored state is read while the logo shows; with a stored place the start opens home,
  // whose code then comes meanwhile too (a first start fetches it once the welcome steps show).
  useEffect(() => {
    stepsDoneRead.current ??= getWellcomeStepsDone();
    // A failed read is the next page's to meet, as it was before the read came early.
    stepsDoneRead.current.catch(() => undefined);
    if (!viewModel.launchPage) return;
    void viewModel.restore().then((state) => {
      if (viewModel.storedPlaceReady) {
        preloadHomePage().catch(() => undefined);
        // Its theme and language while the logo shows, where neither can be seen: home then
        // opens without redrawing the whole app (and cross-fading it) in the same moment.
        viewModel.openStoredPlace(state);
      }
      // The texts of the stored language, or of the edition's first language on a first start,
      // come during the wait too; a place that speaks another one fetches its own at the end.
      const expected =
        state.appSelectedPlace?.PlaceLanguage ??
        getPlaceLanguageFromString(edition().textLanguages[0] ?? '');
      loadInterfaceTexts(expected).catch(() => undefined);
    });
  }, [viewModel]);

  useEffect(() => {
    // The first loading page of a launch has been on screen since index.html drew the logo;
    // a later one (a restarted shell) waits its full time.
    const shown = viewModel.launchPage ? sinceFirstPaint() : 0;
    const timer = setTimeout(
      () => {
        setPhase('loading');
        void load();
        // After the pass has sent its configuration request (at once when the state file was
        // restored during the wait): measuring the screen and scaling the styles cost a slow
        // phone tens of milliseconds, and nothing needs them before the next page.
        SizeConfigHelper.init();
        void LayoutStyles.loadLayoutStyles();
        // The phone answers its text size asynchronously; the styles follow when it differs.
        void SizeConfigHelper.readTextScale().then((changed) => {
          if (changed) void LayoutStyles.loadLayoutStyles();
        });
      },
      Math.max(0, LOADING_DELAY_MS - shown),
    );
    return () => clearTimeout(timer);
  }, [load, viewModel]);

  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  // Whatever happened to its own logo, index.html's never outlasts the loading page.
  useEffect(() => () => dismissLaunchLogo(), []);

  // Once failed, a returning network starts the next try without the visitor asking.
  useEffect(() => {
    if (phase !== 'failed') return;
    let stop: (() => void) | undefined;
    let active = true;
    networkState()
      .onChange((connected) => {
        if (connected) void load();
      })
      .then((remove) => (active ? (stop = remove) : remove()))
      .catch((error: unknown) => debugLog(`network state: ${String(error)}`));
    return () => {
      active = false;
      stop?.();
    };
  }, [phase, load]);

  useEffect(() => {
    if (phase === 'failed') retryButton.current?.focus();
  }, [phase]);

  const texts = loadingTexts(appState);
  const failed = phase === 'failed';
  return (
    <main
      className="loading-page"
      style={failed ? { gridTemplateRows: 'minmax(0, 1fr) auto' } : undefined}
    >
      <img
        src={edition().logos.launch}
        alt={edition().displayName}
        onLoad={(event) =>
          void event.currentTarget.decode().then(dismissLaunchLogo, dismissLaunchLogo)
        }
        onError={dismissLaunchLogo}
      />
      <div aria-live="polite" style={failed ? failureStyle : undefined}>
        {failed && (
          <>
            <p style={{ margin: 0 }}>{texts.loading_failed_message}</p>
            <button
              ref={retryButton}
              type="button"
              style={{ ...retryStyle, opacity: retrying ? 0.6 : 1 }}
              aria-disabled={retrying}
              onClick={() => void load()}
            >
              {texts.loading_retry}
            </button>
          </>
        )}
      </div>
    </main>
  );
}
