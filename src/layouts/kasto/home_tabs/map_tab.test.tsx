import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { App } from '../../../app';
import { PlaceLanguage } from '../../../enums/place_language';
import { AppState } from '../../../models/app_state';
import type { MapBoxWidgetProps } from '../../base/map/map_box_widget';
import { ArgumentCallbacks, type MapController, type MapSymbol } from '../../../map/map_controller';
import { releaseKastoShell, resetKastoShell, startKastoShell } from '../fixtures/kasto_shell';
import { PlacePageLazy as PlacePage } from '../place_page/place_page_lazy';
import { HomePage } from '../home_page';
import { MapTab } from './map_tab';
import { stubCarouselGlobals } from '../../base/media/fixtures/carousel_globals';

vi.mock('../../../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

// jsdom draws no map: the stand-in adds the symbols through the view's own start step, so the
// taps below reach the tab with the data a real map would hand back.
const shown: {
  mounts: number;
  props?: MapBoxWidgetProps;
  symbols: MapSymbol[];
  taps: ArgumentCallbacks<MapSymbol>;
} = { mounts: 0, symbols: [], taps: new ArgumentCallbacks() };
vi.mock('../../base/map/map_box_widget', async (importActual) => {
  const actual = await importActual<typeof import('../../base/map/map_box_widget')>();
  return {
    ...actual,
    MapBoxWidget(props: MapBoxWidgetProps) {
      useEffect(() => {
        // Like the real view, an unmount takes its map, symbols and tap listener with it.
        let live = true;
        const added: MapSymbol[] = [];
        shown.props = props;
        shown.mounts += 1;
        const controller = {
          onSymbolTapped: shown.taps,
          addSymbol: async (options, data) => {
            const symbol = { id: String(shown.symbols.length), options, data };
            if (live) added.push(symbol);
            if (live) shown.symbols.push(symbol);
            return symbol;
          },
        } as Partial<MapController> as MapController;
        void actual.loadSymbols(controller, props, () => live);
        return () => {
          live = false;
          shown.mounts -= 1;
          shown.symbols = shown.symbols.filter((symbol) => !added.includes(symbol));
          if (props.onSymbolTap) shown.taps.remove(props.onSymbolTap);
        };
        // Mounted once per map: a second mount would mean the map was made again.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div role="region" aria-label={props.label} />;
    },
  };
});

beforeEach(() => {
  resetKastoShell();
  shown.props = undefined;
  shown.mounts = 0;
  shown.symbols = [];
  shown.taps = new ArgumentCallbacks();
});

afterEach(() => releaseKastoShell());

async function openMapTab() {
  const appState = AppState.providerState();
  await startKastoShell(<MapTab />, { language: PlaceLanguage.EN });
  await screen.findByRole('region', { name: 'Map' });
  await act(async () => {});
  return appState;
}

const top = () => App.navigatorKey.currentState?.getEntries().at(-1)?.route.page;

describe('MapTab', () => {
  it('shows the region still, bounded to the route’s box, with the four town markers', async () => {
    await openMapTab();
    expect(shown.props).toMatchObject({
      zoomEnabled: false,
      dragEnabled: false,
      scrollEnabled: false,
      rotateEnabled: false,
      tiltEnabled: false,
      unboundedCamera: false,
      cameraBounds: {
        southwest: { latitude: 37.06343, longitude: -9.656643 },
        northeast: { latitude: 42.195491, longitude: -6.19595 },
      },
    });
    expect(shown.symbols.map((s) => s.options.iconImage)).toEqual([
      'tarvo',
      'quessa',
      'lindor',
      'semira',
    ]);
    expect([...(shown.props?.customImages as Map<string, unknown>).keys()]).toEqual([
      'tarvo',
      'quessa',
      'lindor',
      'semira',
    ]);
    // The map took the options away; the town record is what is left as data.
    expect(shown.symbols[2].data).toEqual({ place: expect.objectContaining({ place: 'lindor' }) });
  });

  it('opens the tapped marker’s town on its first tab', async () => {
    await openMapTab();
    await act(async () => shown.taps.call(shown.symbols[1]));
    expect(App.navigatorKey.currentState?.getEntries()).toHaveLength(2);
    expect(top()).toMatchObject({
      type: PlacePage,
      props: { place: 'quessa', initialTab: 0 },
    });
  });

  it('ignores a tapped symbol that names no town', async () => {
    await openMapTab();
    await act(async () => shown.taps.call({ id: 'x', options: {}, data: { other: 1 } }));
    await act(async () => shown.taps.call({ id: 'y', options: {}, data: undefined }));
    expect(App.navigatorKey.currentState?.getEntries()).toHaveLength(1);
  });

  it('offers the towns as buttons too, each opening its town', async () => {
    await openMapTab();
    const list = screen.getByRole('list', { name: 'Map' });
    const buttons = within(list).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Tarvo', 'Quessa', 'Lindor', 'Semira']);
    await userEvent.click(buttons[3]);
    expect(top()).toMatchObject({ type: PlacePage, props: { place: 'semira', initialTab: 0 } });
  });
});

describe('MapTab in the home page', () => {
  // The explore carousel beside it measures its slides and asks media queries; jsdom has neither.
  beforeEach(() => stubCarouselGlobals());
  afterEach(() => vi.unstubAllGlobals());

  it('keeps its map and markers while other tabs are shown', async () => {
    await startKastoShell(<HomePage />, { language: PlaceLanguage.EN });
    const bar = screen.getByRole('navigation');
    await userEvent.click(within(bar).getByRole('button', { name: 'Map' }));
    await screen.findByRole('region', { name: 'Map' });
    await act(async () => {});
    await userEvent.click(within(bar).getByRole('button', { name: 'Schedule' }));
    expect(screen.queryByRole('region', { name: 'Map' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Map' })).toBeNull();
    await userEvent.click(within(bar).getByRole('button', { name: 'Map' }));
    expect(screen.getByRole('region', { name: 'Map' })).toBeVisible();
    expect(shown.mounts).toBe(1);
    expect(shown.symbols).toHaveLength(4);
  });
});
