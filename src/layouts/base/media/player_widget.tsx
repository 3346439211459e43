import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { mediaLabel } from './media_labels';
import { MaskIcon } from './mask_icon';
import './media.css';
import { editionAsset } from '../../../styles/shared_look';

/** Milliseconds, or null while the player has not said. */
type Millis = number | null;

/** The slider's place: position ÷ duration while 1 ≤ position < duration, else 0. */
export function sliderValue(position: Millis, duration: Millis): number {
  if (position === null || duration === null) return 0;
  const p = Math.trunc(position);
  const d = Math.trunc(duration);
  return p >= 1 && p < d ? p / d : 0;
}

/** Where a slider value of `value` seeks to, in whole milliseconds. */
export function seekTarget(value: number, duration: number): number {
  return Math.round(value * Math.trunc(duration));
}

/**
 * A time as the player shows it: "0:00" while unknown, otherwise minutes and seconds (83 s read
 * "01:23"). An hour or more keeps its hours ("1:02:03"), which minutes alone would lose.
 */
export function timeText(millis: Millis): string {
  if (millis === null || !Number.isFinite(millis) || millis < 0) return '0:00';
  const totalSeconds = Math.floor(millis / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const mm = String(minutes).padStart(2, '0');
  const ss = String(seconds).padStart(2, '0');
  return hours > 0 ? `${hours}:${mm}:${ss}` : `${mm}:${ss}`;
}

export interface PlayerWidgetProps {
  /** Where the file to play is (a local copy's address). */
  readonly audioPath: string;
  /** Colour of the play button (any CSS colour). */
  readonly color: string;
}

const textStyle: CSSProperties = { fontSize: 'calc(16px * var(--text-scale, 1))' };

function knownDuration(audio: HTMLAudioElement): Millis {
  return Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration * 1000 : null;
}

/** Play/pause, a position slider and the times of one audio file. */
export function PlayerWidget({ audioPath, color }: PlayerWidgetProps) {
  const audio = useRef<HTMLAudioElement>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [position, setPosition] = useState<Millis>(null);
  const [duration, setDuration] = useState<Millis>(null);

  // The file is set here rather than as an attribute: leaving the page releases the player
  // (the sound stops, the file is let go), and a remount must give the file back, which an
  // unchanged attribute would not.
  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    if (audioPath) element.src = audioPath;
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [audioPath]);

  const toggle = () => {
    const element = audio.current;
    if (!element) return;
    if (isPlaying) element.pause();
    // A file the player cannot load simply makes no sound.
    else void element.play().catch(() => setIsPlaying(false));
  };

  const seek = (value: number) => {
    const element = audio.current;
    if (!element || duration === null) return;
    element.currentTime = seekTarget(value, duration) / 1000;
  };

  const value = sliderValue(position, duration);
  const positionText = timeText(position);
  const durationText = timeText(duration);

  return (
    <div className="player-widget">
      <audio
        ref={audio}
        preload="auto"
        onLoadedMetadata={(e) => setDuration(knownDuration(e.currentTarget))}
        onDurationChange={(e) => setDuration(knownDuration(e.currentTarget))}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime * 1000)}
        onPlay={() => setIsPlaying(true)}
        onPause={() => setIsPlaying(false)}
        onEnded={(e) => {
          // Back to the start, so the button offers play again.
          const element = e.currentTarget;
          element.pause();
          element.currentTime = 0;
          setIsPlaying(false);
          setPosition(0);
        }}
      />
      <button
        type="button"
        className="player-widget__button"
        style={{ color }}
        aria-label={mediaLabel(isPlaying ? 'pause' : 'play')}
        onClick={toggle}
      >
        <MaskIcon
          src={isPlaying ? editionAsset('pause.svg') : editionAsset('play.svg')}
          size={50}
        />
      </button>
      <input
        type="range"
        className="player-widget__slider"
        min={0}
        max={1}
        step="any"
        value={value}
        aria-label={mediaLabel('audio_position')}
        aria-valuetext={`${positionText} / ${durationText}`}
        style={{ accentColor: color }}
        onChange={(e) => seek(Number(e.currentTarget.value))}
      />
      <span style={textStyle} className="player-widget__times" aria-hidden="true">
        {positionText} / {durationText}
      </span>
    </div>
  );
}
