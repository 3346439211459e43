import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';

export interface MediaLoadFailedProps {
  readonly onRetry: () => void;
  /** In a row of a page (the audio guide), or alone in the middle of a media page. */
  readonly layout?: 'inline' | 'page';
}

/**
 * What stands in for an audio file, a 3D model or a video that could not be loaded: the fact
 * in the interface language (never the raw error) and a button that tries again.
 */
export function MediaLoadFailed({ onRetry, layout = 'inline' }: MediaLoadFailedProps) {
  // A locale without texts of its own still gets words here, not an empty box.
  const texts = AppLocalizations.of() ?? AppLocalizationsEn;
  return (
    <div className={`media-load-failed media-load-failed--${layout}`} role="alert">
      <p className="media-load-failed__message">{texts.mediaLoadFailed}</p>
      <button type="button" className="media-load-failed__retry" onClick={onRetry}>
        {texts.partFailedRetry}
      </button>
    </div>
  );
}
