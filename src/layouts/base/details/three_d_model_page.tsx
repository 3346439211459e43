/*
 * Shows a spinner until two independent conditions are met, the minimum delay and the loaded
 * viewer script, then draws the model-viewer element. Both are started by one effect on mount and
 * may finish in either order. The model's address is filtered on each render, apart from that
 * loading.
 */
import { createElement, useEffect, useState } from 'react';
import { useAppState } from '../../../shell/shell_context';
import { debugLog } from '../../../helpers/debug_log';
import { loadingTexts } from '../../../l10n/loading_texts';
import { isWebAddress } from '../../../helpers/web_address';
import { loadModelViewer } from './model_viewer_loader';
import { DetailsAppBar } from './details_app_bar';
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

/** A point's 3D model in a viewer the visitor can turn and zoom. */
export function ThreeDModelPage({ pageTitle, modelUrl }: ThreeDModelPageProps) {
  const appState = useAppState();
  const [waited, setWaited] = useState(false);
  const [viewerReady, setViewerReady] = useState(false);

  // Empty dependencies: a new modelUrl on a mounted page changes src but does not restart the
  // delay or the load.
  useEffect(() => {
    // A promise cannot be cancelled, so this flag keeps a load that ends after cleanup from
    // setting state. Each run of the effect has its own flag.
    let live = true;
    const timer = setTimeout(() => setWaited(true), VIEWER_DELAY_MS);
    // A failed load is only logged: viewerReady stays false and the spinner stays on screen.
    loadModelViewer().then(
      () => live && setViewerReady(true),
      (error: unknown) => debugLog(`3D viewer did not load: ${String(error)}`),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const source = modelSource(modelUrl);
  return (
    <div className="details-page">
      <DetailsAppBar title={pageTitle} />
      <main className="three-d-model-page__body">
        {waited && viewerReady ? (
          createElement('model-viewer', {
            className: 'three-d-model-page__viewer',
            src: source,
            alt: pageTitle,
            'camera-controls': true,
            'touch-action': 'pan-y',
            'interaction-prompt': 'auto',
          })
        ) : (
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
        )}
      </main>
    </div>
  );
}
