/*
 * Fetches one audio file through the file cache and shows a progress bar, a player or a retry
 * notice according to how the request ended. The effect owns each delivered file and moves a
 * single answer state, from which the render picks its branch.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../../helpers/debug_log';
import { fileCache, type CachedFileInfo } from '../../../offline/audio_file_cache';
import { MediaLoadFailed } from './media_load_failed';
import { PlayerWidget } from './player_widget';
import './media.css';

/**
 * A done answer may carry a null file, which stands for an empty address; the player then mounts
 * with an empty path.
 */
type Answer =
  | { readonly kind: 'pending' }
  | { readonly kind: 'done'; readonly fileInfo: CachedFileInfo | null }
  | { readonly kind: 'error' };

/** The audio block of a point: fetches the file into the device cache, then plays it. */
export function AudioWidget({ audioUrl }: { audioUrl: string }) {
  const [answer, setAnswer] = useState<Answer>({ kind: 'pending' });
  // Bumped by Try again: the file is asked for once more.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!audioUrl) {
      setAnswer({ kind: 'done', fileInfo: null });
      return;
    }
    // Cleared by the cleanup, so a slow reply for an earlier address or attempt cannot overwrite
    // the newer answer.
    let current = true;
    let delivered: CachedFileInfo | null = null;
    setAnswer({ kind: 'pending' });
    fileCache
      .getSingleFile(audioUrl)
      .then((fileInfo) => {
        delivered = fileInfo;
        // A file arriving after the cleanup is released here, because the cleanup found nothing
        // delivered to release.
        if (current) setAnswer({ kind: 'done', fileInfo });
        else fileInfo.release();
      })
      .catch((error: unknown) => {
        debugLog(`audio did not load: ${String(error)}`);
        if (current) setAnswer({ kind: 'error' });
      });
    return () => {
      current = false;
      delivered?.release();
    };
  }, [audioUrl, attempt]);

  if (answer.kind === 'pending') {
    return (
      <div className="audio-widget" aria-busy="true">
        <progress className="audio-widget__progress" />
      </div>
    );
  }
  if (answer.kind === 'error') {
    return (
      <div className="audio-widget">
        <MediaLoadFailed onRetry={() => setAttempt((n) => n + 1)} />
      </div>
    );
  }
  return (
    <div className="audio-widget">
      <PlayerWidget
        audioPath={answer.fileInfo?.path ?? ''}
        color="var(--color-secondary, #3f5b4a)"
      />
    </div>
  );
}
