/*
 * Checks how an address is rewritten, then where it ends up. The rewriting is tested as a plain
 * table; the rest runs in a started shell with an in-memory launcher. An address given to loadUrl
 * either reaches the launcher's opened list or becomes a page on the navigator, so the tests look
 * at both sides.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import { currentSnackBar } from '../../base/widgets/snack_bar';
import type { AppState } from '../../../models/app_state';
import { currentNavigator } from '../../../navigator/mounted_navigators';
import { MemoryLauncher, setLauncherAdapter } from '../../../platform/launcher';
import { releaseKastoShell, resetKastoShell, startKastoShell } from '../fixtures/kasto_shell';
import { normalizeAddress } from '../../../helpers/web_address';
import { UrlManagerKASTO } from './url_manager_kasto';

describe('normalizeAddress', () => {
  it.each([
    ['www.kasto.example/a', 'https://www.kasto.example/a'],
    ['www.kasto.example/?r=www.b.example', 'https://www.kasto.example/?r=https://www.b.example'],
    [
      'http://kasto.example/?next=http://b.example',
      'https://kasto.example/?next=https://b.example',
    ],
    ['https://kasto.example/http://x', 'https://kasto.example/http://x'],
    ['https://www.kasto.example', 'https://www.kasto.example'],
    ['kasto.example', 'kasto.example'],
  ])('%j opens as %j', (address, opened) => {
    expect(normalizeAddress(address)).toBe(opened);
  });
});

describe('UrlManagerKASTO', () => {
  let launcher: MemoryLauncher;
  let appState: AppState;
  beforeEach(async () => {
    resetKastoShell();
    launcher = new MemoryLauncher();
    setLauncherAdapter(launcher);
    appState = await startKastoShell(<p>home</p>, { language: PlaceLanguage.EN });
  });
  afterEach(() => {
    setLauncherAdapter(null);
    releaseKastoShell();
  });

  // Counts the pages above the first: 0 with home alone, 1 after a push. It is a function so that
  // each check reads the navigator afresh.
  const depth = () => currentNavigator()!.depth;

  it('opens a www. address in the browser page with https in front', async () => {
    await act(async () => UrlManagerKASTO.loadUrl(appState, 'www.kasto.example', 'Kasto'));
    expect(depth()).toBe(1);
    expect(screen.getByRole('heading', { name: 'Kasto' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://www.kasto.example');
  });

  it.each(['tel:+351266000000', 'mailto:turismo@tarvo.example', 'geo:0,0?q=38.6,-7.9'])(
    'hands %j to the system and pushes no page',
    async (address) => {
      // loadUrl returns without waiting for the hand-off, so the async act gives its promises time
      // to settle before the opened list is read.
      await act(async () => UrlManagerKASTO.loadUrl(appState, address, 'Contact'));
      expect(launcher.opened).toEqual([address]);
      expect(depth()).toBe(0);
    },
  );

  it('shows the edition error when the device cannot open the address', async () => {
    // Makes the launcher refuse, which takes openUrlKASTO past its early return to the snack bar.
    launcher.openable = false;
    await act(async () => UrlManagerKASTO.loadUrl(appState, 'tel:+351266000000', 'Contact'));
    expect(currentSnackBar()?.text).toBe('An error occurred while opening the url in the browser.');
    expect(currentSnackBar()?.style?.color).toBe('#ffffff');
  });

  it('never frames an address that is not a web page', async () => {
    await act(async () => UrlManagerKASTO.loadUrl(appState, 'javascript:alert(1)', 'Evil'));
    // loadUrl pushes a page for whatever is not a hand-off, so the page itself has to show the
    // alert in place of a frame.
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An error occurred while opening the url in the browser.',
    );
  });

  it('passes the page address to the system from the globe', async () => {
    await act(async () => UrlManagerKASTO.loadUrl(appState, 'http://kasto.example', 'Kasto'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open in browser' })));
    // The page was given the rewritten address, so the globe passes on https although loadUrl
    // received http.
    expect(launcher.opened).toEqual(['https://kasto.example']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(depth()).toBe(0);
  });
});
