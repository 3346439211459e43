/*
 * Turns an audio address into something to play. An effect asks the file cache for the file, and
 * its answer moves from pending to done or error, which picks the progress bar, the player or the
 * error text. Every delivered file is given back once through release, when the address changes or
 * the block goes away.
 */
import { useEffect, useState } from 'react';
import { SizeConfigHelper } from '../../../helpers/size_config_helper';
import { fileCache, type CachedFileInfo } from './audio_file_cache';
import { PlayerWidget } from './player_widget';
import './media.css';

type Answer =
  | { readonly kind: 'pending' }
  | { readonly kind: 'done'; readonly fileInfo: CachedFileInfo | null }
  | { readonly kind: 'error'; readonly message: string };

/** The audio block of a point: fetches the file into the device cache, then plays it. */
export function AudioWidget({ audioUrl }: { audioUrl: string }) {
  const [answer, setAnswer] = useState<Answer>({ kind: 'pending' });

  useEffect(() => {
    // With no address nothing is fetched; the player is drawn with an empty path.
    if (!audioUrl) {
      setAnswer({ kind: 'done', fileInfo: null });
      return;
    }
    let current = true;
    let delivered: CachedFileInfo | null = null;
    setAnswer({ kind: 'pending' });
    fileCache
      .getSingleFile(audioUrl)
      .then((fileInfo) => {
        delivered = fileInfo;
        // A file that arrives after the cleanup is released here, because the cleanup ran while
        // `delivered` was still null and could not do it.
        if (current) setAnswer({ kind: 'done', fileInfo });
        else fileInfo.release();
      })
      .catch((error: unknown) => {
        if (current) setAnswer({ kind: 'error', message: String(error) });
      });
    return () => {
      current = false;
      delivered?.release();
    };
  }, [audioUrl]);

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
        <p
          className="audio-widget__error"
          style={{ fontSize: 2.5 * SizeConfigHelper.usableHeightPercent || undefined }}
        >
          {answer.message}
        </p>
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
