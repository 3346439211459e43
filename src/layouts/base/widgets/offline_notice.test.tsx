/*
 * Drives the notice through an in-memory network that starts offline, then goes online and offline
 * again, checking the drawn text each time. The network is installed before the shell starts
 * because the notice picks its network once, on mounting.
 */
import { act, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import { MemoryNetworkState, setNetworkState } from '../../../platform/network_state';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';

vi.mock('../../../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

let network: MemoryNetworkState;
beforeEach(() => {
  resetTestShell();
  network = new MemoryNetworkState(false);
  setNetworkState(network);
});
afterEach(() => {
  setNetworkState(undefined);
  releaseTestShell();
});

test('the notice shows while there is no network, in the content language, and goes with it', async () => {
  await startTestShell(<p>page</p>, { language: PlaceLanguage.FR });
  const notice = 'Pas de réseau : le guide montre ce qu’il garde.';
  // The status element stays mounted while online, so later steps look for the text inside it, not
  // for the element.
  expect(screen.getByText(notice).closest('[role="status"]')).not.toBeNull();
  await act(async () => network.setConnected(true));
  expect(screen.queryByText(notice)).toBeNull();
  await act(async () => network.setConnected(false));
  expect(screen.getByText(notice)).toBeVisible();
});
