/*
 * Checks the point details page in two parts. The page tests push it over a test shell and look at
 * which buttons, quiz, audio player and map appear for the data and the app mode, then press
 * buttons to follow them to the next page or dialog. The marker tests call `pointMarker` directly,
 * without a shell. Both replace the launcher where a tap could leave the app, and put it back
 * afterwards so that no test sees another's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppMode } from '../../../enums/app_mode';
import { PlaceLanguage } from '../../../enums/place_language';
import { AppSettings } from '../../../models/app_settings';
import type { Point } from '../../../models/point';
import { pageStack } from '../../../navigator/page_stack';
import { MemoryDevicePlatform, setDevicePlatformAdapter } from '../../../platform/device_platform';
import { MemoryLauncher, setLauncherAdapter } from '../../../platform/launcher';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { closeAllDialogs } from '../dialogs/dialog_host';
import { makePoint, makeQuestion } from './fixtures/details_records';
import { PointDetailsPage, pointMarker } from './point_details_page';
import { stubCarouselGlobals } from '../media/fixtures/carousel_globals';

// The loader resolves at once without importing the 3D viewer, so opening the 3D page here fetches
// no engine and defines no viewer element.
vi.mock('./model_viewer_loader', () => ({ loadModelViewer: () => Promise.resolve() }));

/**
 * The mode is set after the shell has started and before the page is pushed, because the page
 * reads it while drawing to decide on the questions button. Passing null stands for no mode
 * chosen. The returned state lets a test change the mode later.
 */
async function open(point: Point, mode: AppMode | null = AppMode.ADULT) {
  const appState = await startTestShell(<p>home</p>, { language: PlaceLanguage.EN });
  appState.appSettings = new AppSettings(mode, false);
  await act(
    async () =>
      void pageStack.push(
        <PointDetailsPage point={point} placeId={7} language={PlaceLanguage.EN} />,
      ),
  );
  return appState;
}

/**
 * Accessible names in document order, so comparing with a list checks the order of the buttons as
 * well as their presence.
 */
const titleActions = () =>
  Array.from(document.querySelectorAll('.details-content__title-actions button')).map((b) =>
    b.getAttribute('aria-label'),
  );

/**
 * Builds a new point on each call with all the optional data filled in. Each audience has one
 * question with its own wording, so the radio group's name tells which quiz was opened.
 */
const everything = () =>
  makePoint({
    file_3d: 'https://guide.example/model.glb',
    gallery: ['https://guide.example/a.jpg', 'https://guide.example/b.jpg'],
    video: 'https://guide.example/route.mp4',
    audio: 'https://guide.example/guide.mp3',
    latitude: 38.64,
    longitude: -7.91,
    questions: [makeQuestion('For adults?', 1)],
    questions_childs: [makeQuestion('For children?', 1)],
  });

describe('PointDetailsPage', () => {
  // jsdom has no media queries or layout observers; the gallery carousel asks for both.
  beforeAll(() => {
    stubCarouselGlobals();
  });
  afterAll(() => vi.unstubAllGlobals());

  let launcher: MemoryLauncher;
  beforeEach(() => {
    resetTestShell();
    launcher = new MemoryLauncher();
    setLauncherAdapter(launcher);
  });
  // Dialogs are closed first, inside `act` because closing them updates React, and while the shell
  // they were opened over is still there.
  afterEach(() => {
    act(() => closeAllDialogs());
    setLauncherAdapter(null);
    setDevicePlatformAdapter(null);
    releaseTestShell();
  });

  it('without optional data shows only the frame: title, picture and description', async () => {
    await open(makePoint());
    expect(screen.getByRole('heading', { level: 1, name: 'Castle' })).toBeInTheDocument();
    expect(screen.getByText('Old')).toBeInTheDocument();
    // An empty list, not a missing one: the page still hands over its title actions, but none were
    // added.
    expect(titleActions()).toEqual([]);
    expect(document.querySelector('.details-content__header-items')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Answer Questions' })).toBeNull();
    expect(screen.queryByRole('region', { name: /Map/ })).toBeNull();
  });

  it('with everything shows 3D, gallery and video in that order, the audio guide and the map', async () => {
    await open(everything());
    expect(titleActions()).toEqual(['See 3D Model', 'Open gallery', 'Watch video']);
    // The audio guide's player, still fetching its file.
    expect(document.querySelector('.details-content__header-items')?.children).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Map: Castle' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Answer Questions' })).toBeInTheDocument();
  });

  // The overrides are spread after `everything()`, so an empty list removes one audience's quiz.
  // The last row keeps both lists, which shows that the mode chooses between them and that they
  // are not joined.
  it.each([
    ['adults get the adult quiz', AppMode.ADULT, { questions_childs: [] }, 'For adults?'],
    ['children get theirs', AppMode.KID, { questions: [] }, 'For children?'],
    ['adults never get the children’s', AppMode.ADULT, {}, 'For adults?'],
  ])('the questions button: %s', async (_, mode, overrides, shown) => {
    await open(makePoint({ ...everything(), ...overrides }), mode);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Answer Questions' })),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Questions' })).toBeInTheDocument();
    expect(screen.getAllByRole('radiogroup')).toHaveLength(1);
    expect(screen.getByRole('radiogroup', { name: shown })).toBeInTheDocument();
  });

  // Neither audience falls back to the other's questions, and without a mode even a point with
  // both lists offers no quiz.
  it.each([
    ['children when only adults have questions', AppMode.KID, { questions_childs: [] }],
    ['adults when only children have questions', AppMode.ADULT, { questions: [] }],
    ['no mode chosen', null, {}],
  ])('has no questions button for %s', async (_, mode, overrides) => {
    await open(makePoint({ ...everything(), ...overrides }), mode);
    expect(screen.queryByRole('button', { name: 'Answer Questions' })).toBeNull();
  });

  // The page is drawn for adults and the mode changes to children before the press. The opened
  // quiz must follow the mode at the press, not the one at drawing.
  it('reads the mode again when the questions button is pressed', async () => {
    const appState = await open(everything(), AppMode.ADULT);
    appState.appSettings = new AppSettings(AppMode.KID, false);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Answer Questions' })),
    );
    expect(screen.getByRole('radiogroup', { name: 'For children?' })).toBeInTheDocument();
  });

  it('opens the 3D page with the point name and the video page with its address', async () => {
    await open(everything());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'See 3D Model' })));
    expect(screen.getByRole('heading', { level: 1, name: 'Castle' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Leaves the 3D page again, since the video button belongs to the point page beneath it.
    await act(async () => void pageStack.pop());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Watch video' })));
    expect(document.querySelector('video')).toHaveAttribute(
      'src',
      'https://guide.example/route.mp4',
    );
  });

  it('opens the gallery in a dialog with one dot per picture, closed by a tap beside it', async () => {
    // A single picture is enough for the gallery button, although the carousel neither loops nor
    // plays by itself with one.
    await open(makePoint({ gallery: ['https://guide.example/only.jpg'] }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open gallery' })));
    const dialog = screen.getByRole('dialog', { name: 'Castle' });
    expect(dialog.querySelectorAll('.point-gallery__dot')).toHaveLength(1);
    expect(within(dialog).getAllByRole('group')).toHaveLength(1);
    // The dialog's parent is the backdrop, so this click lands beside the pictures rather than on
    // them.
    await act(async () => fireEvent.click(dialog.parentElement!));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('pointMarker', () => {
  afterEach(() => {
    setLauncherAdapter(null);
    setDevicePlatformAdapter(null);
  });

  // Longitude wraps round by 360 degrees, so 190 becomes 190 - 360 = -170, while latitude stops at
  // the pole, so 95 becomes 90.
  it.each([
    ['a position in range as it is', 38.64, -7.91, 38.64, -7.91],
    ['longitude 190 at -170', 38.64, 190, 38.64, -170],
    ['longitude -190 at 170', 38.64, -190, 38.64, 170],
    ['latitude 95 at 90', 95, -7.91, 90, -7.91],
  ])('puts %s', (_, latitude, longitude, lat, lng) => {
    const marker = pointMarker(makePoint({ latitude, longitude }), 'Castle')!;
    // Compared to nine decimals, because wrapping may leave a tiny floating-point difference.
    expect(marker.position.latitude).toBeCloseTo(lat, 9);
    expect(marker.position.longitude).toBeCloseTo(lng, 9);
    expect(marker.markerId).toBe('Castle');
  });

  // One coordinate alone is no position; the other stays null in the default record.
  it.each([
    ['latitude', { latitude: 38.64 }],
    ['longitude', { longitude: -7.91 }],
  ])('gives no marker with only a %s', (_, overrides) => {
    expect(pointMarker(makePoint(overrides), 'Castle')).toBeNull();
  });

  it('a tap hands the coordinates to the maps app without a label', async () => {
    const launcher = new MemoryLauncher();
    setLauncherAdapter(launcher);
    setDevicePlatformAdapter(new MemoryDevicePlatform('android'));
    pointMarker(makePoint({ latitude: 41, longitude: -7 }), 'Castle')!.onTap!();
    // `onTap` returns no promise to await, so the test polls until the launcher has recorded the
    // address. Whole degrees are written with a decimal, 41 as 41.0, and the comma is
    // percent-encoded.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['geo:0,0?q=41.0%2C-7.0']));
  });
});
