/*
 * Renders the gallery and the audio block in a simulated DOM and reads the resulting elements. The
 * gallery cases compare dots and slide labels for one and for three pictures. The audio cases put
 * a fake fetcher into the shared fileCache, so the test decides when a file arrives or fails, and
 * clear it after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { AudioWidget } from './audio_widget';
import { fileCache, type CachedFileInfo } from './audio_file_cache';
import { GalleryViewer } from './gallery_viewer';
import { stubCarouselGlobals } from './fixtures/carousel_globals';

describe('GalleryViewer', () => {
  // jsdom has no media queries or layout observers; the carousel asks for both.
  beforeAll(() => {
    stubCarouselGlobals();
  });
  afterAll(() => vi.unstubAllGlobals());

  it('shows no dots for a single picture', () => {
    render(<GalleryViewer images={['assets/kasto/tarvo.jpg']} />);
    expect(document.querySelectorAll('.gallery-viewer__dot')).toHaveLength(0);
    expect(screen.getAllByRole('group')).toHaveLength(1);
  });

  it('shows one dot per picture, the current one opaque', () => {
    render(
      <GalleryViewer
        images={['assets/kasto/tarvo.jpg', 'assets/kasto/quessa.jpg', 'assets/kasto/lindor.jpg']}
      />,
    );
    const dots = Array.from(document.querySelectorAll<HTMLElement>('.gallery-viewer__dot'));
    expect(dots.map((dot) => dot.style.opacity)).toEqual(['1', '0.3', '0.3']);
    // Slides other than the current one are aria-hidden, so a role query finds them only with
    // `hidden: true`. Index 1 of three reads "2 de 3".
    expect(screen.getAllByRole('group', { hidden: true })[1]).toHaveAttribute(
      'aria-label',
      '2 de 3',
    );
  });
});

describe('AudioWidget', () => {
  afterEach(() => fileCache.set(null));

  it('shows progress until the file arrives, then the player', async () => {
    // Holds the promise's resolve function, which keeps the block pending until the test calls it.
    let deliver!: (info: CachedFileInfo) => void;
    const release = vi.fn();
    fileCache.set(() => new Promise((resolve) => (deliver = resolve)));
    const { unmount } = render(<AudioWidget audioUrl="https://kasto.example/guide.mp3" />);
    expect(document.querySelector('progress')).not.toBeNull();
    // The async act lets the promise callback and the state change it causes finish before the
    // player is looked for.
    await act(async () => deliver({ path: 'blob:guide', originalUrl: '', release }));
    expect(document.querySelector('audio')).toHaveAttribute('src', 'blob:guide');
    unmount();
    expect(release).toHaveBeenCalled();
  });

  it('shows the error text when the file cannot be fetched', async () => {
    fileCache.set(() => Promise.reject(new Error('HTTP 404')));
    render(<AudioWidget audioUrl="https://kasto.example/missing.mp3" />);
    expect(await screen.findByText('Error: HTTP 404')).toBeInTheDocument();
    expect(document.querySelector('audio')).toBeNull();
  });
});
