/*
 * Tests the player in two layers: the pure functions for time text, slider place and seek target,
 * then the component with a real audio element. The media methods play, pause and load are
 * replaced, and the fakes for play and pause send the matching events, because the component takes
 * its playing state from those events. Tests set the duration and current time on the element
 * themselves and fire the event that makes the component read them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { PlayerWidget, seekTarget, sliderValue, timeText } from './player_widget';

describe('player times and slider', () => {
  // An unknown time has a single-digit minute, "0:00", while a known zero reads "00:00".
  // Milliseconds are cut, not rounded: 83,999 still reads "01:23".
  it.each([
    [null, '0:00'],
    [0, '00:00'],
    [999, '00:00'],
    [83_000, '01:23'],
    [83_999, '01:23'],
    [200_000, '03:20'],
    [59 * 60_000 + 59_000, '59:59'],
    // Hours stay: cutting them would read an hour-long guide as a few seconds.
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('time %j reads %j', (millis, text) => {
    expect(timeText(millis)).toBe(text);
  });

  // Positions are truncated first, so 0.5 counts as 0. A position at or past the duration returns
  // the slider to 0 instead of 1.
  it.each([
    [null, 200_000, 0],
    [50_000, null, 0],
    [0, 200_000, 0],
    [0.5, 200_000, 0],
    [1, 200_000, 1 / 200_000],
    [100_000, 200_000, 0.5],
    [200_000, 200_000, 0],
    [250_000, 200_000, 0],
  ])('position %j of %j puts the slider at %j', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  it('seeks a drag to the middle of a 200-second file to 100 seconds', () => {
    expect(seekTarget(0.5, 200_000)).toBe(100_000);
    // A third of 200,000 is 66,666.67, which rounds to 66,667.
    expect(seekTarget(1 / 3, 200_000)).toBe(66_667);
  });
});

describe('PlayerWidget', () => {
  let playing: HTMLMediaElement | null;
  beforeEach(() => {
    playing = null;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      playing = this as HTMLMediaElement | null;
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      this.dispatchEvent(new Event('pause'));
    });
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounting runs the player's cleanup, which calls pause and load, so it must happen while
    // the fakes are still in place.
    cleanup();
    vi.restoreAllMocks();
  });

  function loaded(seconds: number): HTMLAudioElement {
    const audio = document.querySelector('audio')!;
    // The element's duration is read-only, so it is redefined on this one instance. The event then
    // makes the component read it: 200 seconds become 200,000 ms, shown as "03:20".
    Object.defineProperty(audio, 'duration', { configurable: true, value: seconds });
    fireEvent(audio, new Event('loadedmetadata'));
    return audio;
  }

  it('plays, reports its times, seeks, and offers play again at the end', async () => {
    render(<PlayerWidget audioPath="blob:guide" color="rgb(63, 91, 74)" />);
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('aria-valuetext', '0:00 / 0:00');

    const audio = loaded(200);
    expect(slider).toHaveAttribute('aria-valuetext', '0:00 / 03:20');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reproduzir' })));
    expect(playing).toBe(audio);
    expect(screen.getByRole('button', { name: 'Pausa' })).toBeInTheDocument();

    audio.currentTime = 50;
    fireEvent(audio, new Event('timeupdate'));
    // 50 s of 200 s is 50,000 / 200,000 = 0.25.
    expect(slider).toHaveValue('0.25');
    expect(slider).toHaveAttribute('aria-valuetext', '00:50 / 03:20');

    fireEvent.change(slider, { target: { value: '0.5' } });
    // 0.5 × 200,000 ms is 100,000 ms, which the player sets as 100 seconds.
    expect(audio.currentTime).toBe(100);

    fireEvent(audio, new Event('ended'));
    expect(audio.currentTime).toBe(0);
    expect(slider).toHaveValue('0');
    expect(screen.getByRole('button', { name: 'Reproduzir' })).toBeInTheDocument();
  });

  // StrictMode runs the effect, its cleanup and the effect again. The cleanup removes src, so the
  // address is there afterwards only because the effect sets it anew.
  it('keeps its file through a remount, as StrictMode and a page revisited do', () => {
    const { rerender } = render(
      <StrictMode>
        <PlayerWidget audioPath="blob:guide" color="red" />
      </StrictMode>,
    );
    expect(document.querySelector('audio')).toHaveAttribute('src', 'blob:guide');
    rerender(
      <StrictMode>
        <PlayerWidget audioPath="blob:other" color="red" />
      </StrictMode>,
    );
    expect(document.querySelector('audio')).toHaveAttribute('src', 'blob:other');
  });

  it('stops the sound when the block goes away', () => {
    const { unmount } = render(<PlayerWidget audioPath="blob:guide" color="red" />);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    // Forgets earlier calls, so the assertion counts only a pause caused by unmounting.
    pause.mockClear();
    unmount();
    expect(pause).toHaveBeenCalled();
  });

  it('makes no sound and keeps 0:00 when the file cannot be played', async () => {
    // This fake rejects and sends no play event, so the button never leaves its play state.
    // Position and duration stay null, hence "0:00" on both sides.
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(new Error('unsupported'));
    render(<PlayerWidget audioPath="" color="red" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reproduzir' })));
    expect(screen.getByRole('button', { name: 'Reproduzir' })).toBeInTheDocument();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuetext', '0:00 / 0:00');
  });
});
