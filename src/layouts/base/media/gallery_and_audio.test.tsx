/*
 * Renders the gallery and the audio block in a simulated page and checks what a visitor or a
 * screen reader would find. The gallery tests look at the dots and the slide labels, while the
 * audio tests swap the getter behind the shared file cache to control when and how a file arrives.
 * Since that getter is module state, it is put back after each audio test.
 */
import { act, render, screen } from '@testing-library/react';
import { AudioWidget } from './audio_widget';
import { fileCache, type CachedFileInfo } from '../../../offline/audio_file_cache';
import { GalleryViewer } from './gallery_viewer';
import { stubCarouselGlobals } from './fixtures/carousel_globals';

describe('GalleryViewer', () => {
  // jsdom has no media queries or layout observers; the carousel asks for both.
  beforeAll(() => {
    stubCarouselGlobals();
  });
  afterAll(() => vi.unstubAllGlobals());

  it('shows no dots for a single picture', () => {
    render(<GalleryViewer images={['assets/sample/aster.jpg']} />);
    expect(document.querySelectorAll('.gallery-viewer__dot')).toHaveLength(0);
    // Slides have the group role, and this query skips hidden ones, so it counts the visible slide
    // alone.
    expect(screen.getAllByRole('group')).toHaveLength(1);
  });

  it('shows one dot per picture, the current one opaque', () => {
    render(
      <GalleryViewer
        images={['assets/sample/aster.jpg', 'assets/sample/birch.jpg', 'assets/sample/cedar.jpg']}
      />,
    );
    const dots = Array.from(document.querySelectorAll<HTMLElement>('.gallery-viewer__dot'));
    expect(dots.map((dot) => dot.style.opacity)).toEqual(['1', '0.3', '0.3']);
    // Slides other than the current one are aria-hidden, so the second can be queried by role only
    // with hidden set; its index 1 is read out as 2.
    expect(screen.getAllByRole('group', { hidden: true })[1]).toHaveAttribute(
      'aria-label',
      '2 de 3',
    );
  });
});

describe('AudioWidget', () => {
  afterEach(() => fileCache.set(null));

  it('shows progress until the file arrives, then the player', async () => {
    let deliver!: (info: CachedFileInfo) => void;
    const release = vi.fn();
    // The promise stays open until deliver is called, which holds the block in its pending state
    // for the progress check.
    fileCache.set(() => new Promise((resolve) => (deliver = resolve)));
    const { unmount } = render(<AudioWidget audioUrl="https://guide.example/guide.mp3" />);
    expect(document.querySelector('progress')).not.toBeNull();
    await act(async () => deliver({ path: 'blob:guide', originalUrl: '', release }));
    expect(document.querySelector('audio')).toHaveAttribute('src', 'blob:guide');
    unmount();
    expect(release).toHaveBeenCalled();
  });

  it('says the file could not be loaded, never the raw error, and Try again asks again', async () => {
    const get = vi.fn((): Promise<CachedFileInfo> => Promise.reject(new Error('HTTP 404')));
    fileCache.set(get);
    render(<AudioWidget audioUrl="https://guide.example/missing.mp3" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This media could not be loaded.');
    expect(screen.queryByText(/HTTP 404/)).toBeNull();
    expect(document.querySelector('audio')).toBeNull();

    // The retry is measured against the calls made so far rather than a fixed number, so the test
    // does not depend on how often mounting asks.
    const asked = get.mock.calls.length;
    get.mockImplementation(() =>
      Promise.resolve({ path: 'blob:guide', originalUrl: '', release: () => undefined }),
    );
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(get.mock.calls.length).toBeGreaterThan(asked);
    expect(document.querySelector('audio')).toHaveAttribute('src', 'blob:guide');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
