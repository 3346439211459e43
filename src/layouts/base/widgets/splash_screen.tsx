import { edition } from '../../../editions';
import { useAppState } from '../../../shell/shell_context';
import { loadingTexts } from '../../../l10n/loading_texts';
import './splash_screen.css';

/** The waiting view of the link pages: the edition's picture with a progress ring. */
export function SplashScreen() {
  const appState = useAppState();
  return (
    <div
      className="splash-screen"
      style={{ backgroundImage: `url('${edition().look.splashPicture}')` }}
    >
      {/* Indeterminate: the ring tells that work goes on, not how much is left. A light track
          keeps it visible over the dark picture when the primary colour is dark too. */}
      <svg
        className="splash-screen__ring"
        role="progressbar"
        aria-label={loadingTexts(appState).loading_in_progress}
        viewBox="0 0 48 48"
      >
        <circle
          cx="24"
          cy="24"
          r="20"
          fill="none"
          stroke="#fff"
          strokeOpacity="0.4"
          strokeWidth="4"
        />
        <path
          d="M24 4a20 20 0 0 1 20 20"
          fill="none"
          stroke="currentColor"
          strokeWidth="4"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
