import { useState } from 'react';
import { pageStack } from '../../../navigator/page_stack';
import { MediaLoadFailed } from './media_load_failed';
import { MaskIcon } from './mask_icon';
import { mediaLabel } from './media_labels';
import { isWebAddress } from '../../../helpers/web_address';
import './media.css';
import { editionAsset } from '../../../styles/shared_look';

export interface VideoPageProps {
  readonly videoUrl: string;
  /** A WebVTT captions file, when the content has one. */
  readonly captionsUrl?: string | null;
  readonly captionsLanguage?: string;
  readonly captionsLabel?: string;
}

/** A network video in a 16:9 area with the player's own controls, under a back arrow. */
export function VideoPage({
  videoUrl,
  captionsUrl,
  captionsLanguage,
  captionsLabel,
}: VideoPageProps) {
  const source = isWebAddress(videoUrl) ? videoUrl : undefined;
  const captions = captionsUrl && isWebAddress(captionsUrl) ? captionsUrl : undefined;
  const [failed, setFailed] = useState(false);
  // Bumped by Try again: a new player asks for the file once more.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <div className="video-page">
      <div className="media-back-bar">
        <button
          type="button"
          className="media-icon-button"
          aria-label={mediaLabel('back')}
          onClick={() => pageStack.pop()}
        >
          <MaskIcon src={editionAsset('chevron_back.svg')} size={24} />
        </button>
      </div>
      <div className="video-page__stage">
        {failed || source === undefined ? (
          <MediaLoadFailed layout="page" onRetry={retry} />
        ) : (
          <div className="video-page__frame">
            <video
              key={attempt}
              src={source}
              controls
              playsInline
              preload="metadata"
              // A captions file from another host loads only over CORS; without one the video
              // needs no CORS from its server.
              crossOrigin={captions ? 'anonymous' : undefined}
              // A file that is missing or cannot be played would leave idle controls.
              onError={() => setFailed(true)}
            >
              {captions && (
                <track
                  kind="captions"
                  src={captions}
                  srcLang={captionsLanguage}
                  label={captionsLabel}
                  default
                />
              )}
            </video>
          </div>
        )}
      </div>
    </div>
  );
}
