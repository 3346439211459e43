/*
 * Opens a store item's page in a test shell and checks its prices, its shop page and what the buy
 * button does. In-memory adapters stand in for the launcher, the browser and the device platform,
 * and record the addresses handed to them instead of opening anything. A click on the buy button
 * goes through the page's link handling to the launcher; the tests then look either at the
 * recorded address or at the error dialog. The adapters are global settings, so each one has to be
 * put back after use.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import type { StoreItem } from '../../../models/store_item';
import { pageStack } from '../../../navigator/page_stack';
import { MemoryBrowser, setBrowserAdapter } from '../../../platform/browser';
import { MemoryDevicePlatform, setDevicePlatformAdapter } from '../../../platform/device_platform';
import { MemoryLauncher, setLauncherAdapter } from '../../../platform/launcher';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { closeAllDialogs } from '../dialogs/dialog_host';
import { makeStoreItem } from './fixtures/details_records';
import { StoreItemDetailsPage } from './store_item_details_page';

async function open(item: StoreItem) {
  await startTestShell(<p>home</p>, { language: PlaceLanguage.EN });
  await act(
    async () =>
      void pageStack.push(
        <StoreItemDetailsPage item={item} placeId={7} language={PlaceLanguage.EN} />,
      ),
  );
}

/**
 * Queries rather than gets, so the same helper can prove the button absent; tests that click it
 * assert that it is there.
 */
const buy = () => screen.queryByRole('button', { name: 'Buy Product' });

describe('StoreItemDetailsPage', () => {
  let launcher: MemoryLauncher;
  beforeEach(() => {
    resetTestShell();
    // A new launcher per test starts with an empty opened list, which the exact comparisons below
    // rely on.
    launcher = new MemoryLauncher();
    setLauncherAdapter(launcher);
  });
  afterEach(() => {
    // Open dialogs are kept in a module-level list that outlives a test, so they are closed here,
    // while the shell is still up; act covers the rendering this causes.
    act(() => closeAllDialogs());
    setLauncherAdapter(null);
    releaseTestShell();
  });

  it('shows the prices as bold lines, one per price', async () => {
    await open(makeStoreItem({ price: ['8 € adult', '4 € child', '20 € family'] }));
    const subtitle = document.querySelector('.details-content__subtitle')!;
    // Compares the raw textContent because toHaveTextContent collapses white space and would hide
    // the line breaks between prices.
    expect(subtitle.textContent).toBe('8 € adult\n4 € child\n20 € family');
    expect(subtitle).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('From the hills')).toBeInTheDocument();
  });

  it('shows the embedded shop page in place of the description', async () => {
    await open(makeStoreItem({ iframe_url: 'https://shop.guide.example/embed/oil' }));
    expect(document.querySelector('iframe')).toHaveAttribute(
      'src',
      'https://shop.guide.example/embed/oil',
    );
    expect(screen.queryByText('From the hills')).toBeNull();
    // The host bar every in-app web page has: where the page really comes from.
    expect(screen.getByText('shop.guide.example')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open in browser' })).toBeInTheDocument();
  });

  it('on the phones frames no shop page, and opens it in the system browser on a tap', async () => {
    const browser = new MemoryBrowser();
    setBrowserAdapter(browser);
    setDevicePlatformAdapter(new MemoryDevicePlatform('android'));
    // The shared afterEach resets only the launcher, so the finally block restores these two
    // adapters even when an expectation fails.
    try {
      await open(makeStoreItem({ iframe_url: 'https://shop.guide.example/embed/oil' }));
      expect(document.querySelector('iframe')).toBeNull();
      // Opening the item is not asking for the shop: nothing opens by itself.
      expect(browser.opened).toEqual([]);
      const buttons = screen.getAllByRole('button', { name: 'Open in browser' });
      // Several buttons may carry this name; the last one in document order is clicked.
      fireEvent.click(buttons.at(-1)!);
      // An empty async act lets promise work started by the click finish before the result is
      // read.
      await act(async () => undefined);
      expect(browser.opened).toEqual(['https://shop.guide.example/embed/oil']);
    } finally {
      setBrowserAdapter(null);
      setDevicePlatformAdapter(null);
    }
  });

  // Both values are falsy, so the page passes no bottom bar at all.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('has no buy button when the link is %s', async (_, link) => {
    await open(makeStoreItem({ link }));
    expect(buy()).toBeNull();
  });

  it.each([
    [
      'an https address as it is',
      'https://shop.guide.example/oil',
      'https://shop.guide.example/oil',
    ],
    ['an http address upgraded', 'http://shop.guide.example/oil', 'https://shop.guide.example/oil'],
    [
      'a www. address with https in front',
      'www.shop.guide.example',
      'https://www.shop.guide.example',
    ],
  ])('hands %s to the device', async (_, link, opened) => {
    await open(makeStoreItem({ link }));
    await act(async () => fireEvent.click(buy()!));
    expect(launcher.opened).toEqual([opened]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['the device cannot open it', 'https://shop.guide.example/oil', false],
    ['the address is no web address', 'javascript:alert(1)', true],
  ])('says the link is invalid when %s, and closes on its button', async (_, link, openable) => {
    // In the second row the device is willing to open links, so the refusal comes from the address
    // itself.
    launcher.openable = openable;
    await open(makeStoreItem({ link }));
    await act(async () => fireEvent.click(buy()!));
    const dialog = screen.getByRole('alertdialog', { name: 'Invalid Link' });
    expect(dialog).toHaveTextContent('The given Store Link is invalid.');
    expect(launcher.opened).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the error dialog when the hand-off throws', async () => {
    // The rejection is caught while opened is still false, so a throw ends in the same dialog as a
    // refusal. The afterEach hook also clears this adapter.
    setLauncherAdapter({
      canOpen: async () => true,
      open: async () => {
        throw new Error('no browser');
      },
    });
    await open(makeStoreItem());
    await act(async () => fireEvent.click(buy()!));
    expect(screen.getByRole('alertdialog', { name: 'Invalid Link' })).toBeInTheDocument();
  });
});
