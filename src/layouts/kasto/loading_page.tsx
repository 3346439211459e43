import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppState, useShell } from '../../shell/shell_context';
import { debugLog } from '../../helpers/debug_log';
import { SizeConfigHelper } from '../../helpers/size_config_helper';
import { loadingTexts } from '../../l10n/loading_texts';
import { networkState } from '../../platform/network_state';
import { getWellcomeStepsDone } from '../../platform/preferences';
import { LoadingPageViewModel } from '../../view_models/loading_page_view_model';
import { cssFontFamily } from '../../styles/font_families';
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
 * The first page of every start: the edition's logo on black while the loading pass runs,
 * then the welcome steps or the home page. When nothing could be fetched and nothing was
 * stored, it says so and offers a retry, and retries by itself when the network comes back.
 */
export function LoadingPage() {
  const appState = useAppState();
  const { navigator } = useShell();
  const [viewModel] = useState(() => LoadingPageViewModel.create());
  const [phase, setPhase] = useState<Phase>('waiting');
  const [retrying, setRetrying] = useState(false);
  const busy = useRef(false);
  const retryButton = useRef<HTMLButtonElement>(null);

  const goToNextPage = useCallback(
    (stepsDone: boolean) => void navigator.pushReplacementNamed(stepsDone ? '/home' : '/welcome'),
    [navigator],
  );

  const downloadFilesToCache = useCallback(async () => {
    goToNextPage(await getWellcomeStepsDone());
  }, [goToNextPage]);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRetrying(true);
    let failed = true;
    try {
      failed = (await viewModel.loadData(downloadFilesToCache)) === 'failed';
    } catch (error) {
      debugLog(`loadData: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      busy.current = false;
      setRetrying(false);
    }
    setPhase((previous) => (failed ? 'failed' : previous === 'failed' ? 'loading' : previous));
  }, [viewModel, downloadFilesToCache]);

  useEffect(() => {
    const timer = setTimeout(() => {
      SizeConfigHelper.init();
      void LayoutStyles.loadLayoutStyles();
      setPhase('loading');
      void load();
    }, LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);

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
      <img src="assets/kasto/logo_kasto.svg" alt="Kasto" />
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
