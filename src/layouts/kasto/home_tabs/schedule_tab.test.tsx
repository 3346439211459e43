/*
 * Checks the home page's schedule tab: its four town rows, the page a tap pushes, and the space it
 * keeps for the tab bar. The tab is mounted on its own in the shell, without the home page, so the
 * last test supplies the home page's context itself.
 */
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { App } from '../../../app';
import { PlaceLanguage } from '../../../enums/place_language';
import { AppState } from '../../../models/app_state';
import { releaseKastoShell, resetKastoShell, startKastoShell } from '../fixtures/kasto_shell';
import { PlacePageLazy as PlacePage } from '../place_page/place_page_lazy';
import { HomePageContext } from './home_page_context';
import { ScheduleTab } from './schedule_tab';

vi.mock('../../../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

beforeEach(() => resetKastoShell());
afterEach(() => releaseKastoShell());

/**
 * The shell is mounted with only this tab, so the list and its buttons are the only ones the
 * queries can meet.
 */
async function openScheduleTab(language: PlaceLanguage) {
  const appState = AppState.providerState();
  await startKastoShell(<ScheduleTab />, { language });
  return appState;
}

describe('ScheduleTab', () => {
  it.each([
    [
      PlaceLanguage.EN,
      ['Schedule of Tarvo', 'Schedule of Quessa', 'Schedule of Lindor', 'Schedule of Semira'],
    ],
    [
      PlaceLanguage.PT,
      ['Agenda de Tarvo', 'Agenda de Quessa', 'Agenda de Lindor', 'Agenda de Semira'],
    ],
  ])('in %s lists the four towns in order as buttons', async (language, names) => {
    await openScheduleTab(language);
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(names);
  });

  it('opens the tapped town straight on its schedule tab', async () => {
    await openScheduleTab(PlaceLanguage.EN);
    await userEvent.click(screen.getByRole('button', { name: 'Schedule of Quessa' }));
    const entries = App.navigatorKey.currentState?.getEntries() ?? [];
    // The first entry is the tab itself and the second the pushed town.
    expect(entries).toHaveLength(2);
    // Compares the pushed React element by type and props, so the place page need not have loaded.
    // The 4 is written out, so a change to PLACE_SCHEDULE_TAB shows up here.
    expect(entries[1].route.page).toMatchObject({
      type: PlacePage,
      props: { place: 'quessa', initialTab: 4 },
    });
  });

  it('keeps the last row above the tab bar once the bar is laid out after the first drawing', async () => {
    // InHome hands its state setter out through this variable, so the test can change the height
    // after mounting.
    let setHeight: (height: number) => void = () => {};
    function InHome() {
      const [tabNavigationHeight, set] = useState(1);
      setHeight = set;
      return (
        <HomePageContext.Provider value={{ tabNavigationHeight, reload: () => {} }}>
          <ScheduleTab />
        </HomePageContext.Provider>
      );
    }
    await startKastoShell(<InHome />, { language: PlaceLanguage.EN });
    const column = () => document.querySelector<HTMLElement>('.home-schedule-tab__column');
    expect(column()?.style.getPropertyValue('--tab-bar-height')).toBe('1px');
    await act(async () => setHeight(83));
    // A height read once at mounting would still be 1px here.
    expect(column()?.style.getPropertyValue('--tab-bar-height')).toBe('83px');
  });
});
