import { createElement, useCallback, useEffect, useState } from 'react';
import { useAppState } from '../../../shell/shell_context';
import { debugLog } from '../../../helpers/debug_log';
import { loadingTexts } from '../../../l10n/loading_texts';
import { isWebAddress } from '../../../helpers/web_address';
import { loadModelViewer } from './model_viewer_loader';
import { DetailsAppBar } from './details_app_bar';
import { MediaLoadFailed } from '../media/media_load_failed';
import '../media/media.css';
import './details.css';
import './details_pages.css';

export interface ThreeDModelPageProps {
  readonly pageTitle: string;
  /**
   * Without a usable address the viewer still appears, only with no src.
   */
  readonly modelUrl?: string | null;
}

/** The page shows its spinner this long before the viewer comes in. */
export const VIEWER_DELAY_MS = 1000;

/** The model's address when the viewer may fetch it: http and https only, no file: or data:. */
export function modelSource(modelUrl: string | null | undefined): string | undefined {
  return modelUrl && isWebAddress(modelUrl) ? modelUrl : undefined;
}

/**
 * The address the viewer is given on try `attempt`. The viewer keeps a failed load for the
 * rest of the session under its address, so a new try names the file with another fragment:
 * never sent to the server, it leaves the request (and a signed address) as it was.
 */
export function modelAttemptSource(source: string, attempt: number): string {
  return attempt === 0 ? source : `${source.split('#')[0]}#try-${attempt}`;
}

/** A point's 3D model in a viewer the visitor can turn and zoom. */
export function ThreeDModelPage({ pageTitle, modelUrl }: ThreeDModelPageProps) {
  const appState = useAppState();
  const [waited, setWaited] = useState(false);
  const [viewerReady, setViewerReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Bumped by Try again: the viewer (when it failed to come) and the model are fetched again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => setWaited(true), VIEWER_DELAY_MS);
    loadModelViewer().then(
      () => live && setViewerReady(true),
      (error: unknown) => {
        debugLog(`3D viewer did not load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [attempt]);

  // The viewer tells a model it could not fetch or read by an event, not by its drawing.
  const watchViewer = useCallback((viewer: HTMLElement | null) => {
    if (!viewer) return;
    const onError = (event: Event) => {
      debugLog(`3D model did not load: ${JSON.stringify((event as CustomEvent).detail ?? null)}`);
      setFailed(true);
    };
    viewer.addEventListener('error', onError);
    return () => viewer.removeEventListener('error', onError);
  }, []);

  const source = modelSource(modelUrl);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  let body;
  if (failed || source === undefined) {
    body = <MediaLoadFailed layout="page" onRetry={retry} />;
  } else if (waited && viewerReady) {
    body = createElement('model-viewer', {
      key: attempt,
      ref: watchViewer,
      className: 'three-d-model-page__viewer',
      src: modelAttemptSource(source, attempt),
      alt: pageTitle,
      'camera-controls': true,
      'touch-action': 'pan-y',
      'interaction-prompt': 'auto',
    });
  } else {
    body = (
      <svg
        className="three-d-model-page__spinner"
        role="progressbar"
        aria-label={loadingTexts(appState).loading_in_progress}
        viewBox="0 0 48 48"
        width={48}
        height={48}
      >
        <path
          d="M24 4a20 20 0 0 1 20 20"
          fill="none"
          stroke="currentColor"
          strokeWidth="4"
          strokeLinecap="round"
        />
      </svg>
    );
  }
  return (
    <div className="details-page">
      <DetailsAppBar title={pageTitle} />
      <main className="three-d-model-page__body">{body}</main>
    </div>
  );
}
