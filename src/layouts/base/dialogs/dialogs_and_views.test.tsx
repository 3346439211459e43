/*
 * Checks what a framed web page, a shared web page and the dialogs put in the document and where
 * they leave the focus. The shared page tests swap in an in-memory browser and platform, which
 * decide between an iframe and the system browser, and take them out again after each case. The
 * dialog tests start a test shell first, open a dialog over it, and close every dialog before the
 * shell is released. Awaited `act` calls let effects and promises settle before an assertion reads
 * the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryBrowser, setBrowserAdapter } from '../../../platform/browser';
import { MemoryDevicePlatform, setDevicePlatformAdapter } from '../../../platform/device_platform';
import { SharedWebPage } from '../links/shared_web_page';
import { PlaceLanguage } from '../../../enums/place_language';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { closeAllDialogs, showDialog } from './dialog_host';
import { ErrorDialogHelper } from './error_dialog_helper';
import { WebviewAmbrel } from '../web/webview_ambrel';

describe('WebviewAmbrel', () => {
  it.each(['https://guide.example/a', 'http://guide.example/b'])('frames %j sandboxed', (url) => {
    render(<WebviewAmbrel url={url} title="Page" />);
    const frame = screen.getByTitle('Page');
    expect(frame).toHaveAttribute('src', url);
    // Without this token a framed page cannot navigate the top window and so replace the app. The
    // pattern has no end anchor, so it also rules out longer tokens such as
    // `allow-top-navigation-by-user-activation`.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it("never gives a page of the app's own origin both its scripts and its origin", () => {
    render(<WebviewAmbrel url={`${location.origin}/assets/page.html`} title="Own" />);
    render(<WebviewAmbrel url="https://guide.example/a" title="Other" />);
    // Split into whole tokens, so that `toContain` compares complete names and not parts of one.
    const own = screen.getByTitle('Own').getAttribute('sandbox')!.split(' ');
    expect(own).toContain('allow-scripts');
    // A page of the app's own origin that held both tokens could reach its own frame element and
    // take the sandbox off.
    expect(own).not.toContain('allow-same-origin');
    // For a page of another origin the token only lets it keep that origin, with its own cookies
    // and storage; it gains nothing of the app's.
    expect(screen.getByTitle('Other').getAttribute('sandbox')).toMatch(/allow-same-origin/);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'www.guide.example',
    '',
  ])('shows the error text instead of %j', (url) => {
    render(<WebviewAmbrel url={url} errorText="Cannot open" />);
    // Looked up by tag, since no title is passed here to find a frame by.
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot open');
  });
});

describe('SharedWebPage', () => {
  // The adapters are set through module functions, not props, so they outlast a rendered tree. One
  // left in place would decide the platform for the next case.
  afterEach(() => {
    setBrowserAdapter(null);
    setDevicePlatformAdapter(null);
  });

  it('shows the host the address leads to under any title the link names', () => {
    render(
      <SharedWebPage
        title="Harbour Official Tickets"
        url="https://tickets.elsewhere.example:8443/pay?x=1"
      />,
    );
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('Harbour Official Tickets');
    // The port belongs to the expected text, as in `URL.host`; `URL.hostname` would give only
    // `tickets.elsewhere.example`.
    expect(bar).toHaveTextContent('tickets.elsewhere.example:8443');
    expect(screen.getByTitle('Harbour Official Tickets').tagName).toBe('IFRAME');
  });

  // StrictMode runs effects twice on mount in development, so the single entry expected in
  // `browser.opened` shows that the second run does not open the site again.
  it('on a phone opens the site once in the system in-app browser instead of a frame', async () => {
    const browser = new MemoryBrowser();
    setBrowserAdapter(browser);
    setDevicePlatformAdapter(new MemoryDevicePlatform('android'));
    render(
      <StrictMode>
        <SharedWebPage title="Menu" url="https://menu.guide.example/" />
      </StrictMode>,
    );
    await act(async () => {});
    expect(document.querySelector('iframe')).toBeNull();
    expect(browser.opened).toEqual(['https://menu.guide.example/']);
    // The page under the browser sheet opens it again.
    fireEvent.click(document.querySelector('.web-page-body__open')!);
    await act(async () => {});
    // One automatic opening plus one click make two: whatever limits the automatic opening to once
    // must not swallow the visitor's own click.
    expect(browser.opened).toHaveLength(2);
  });

  it.each([
    ['web', []],
    ['ios', ['https://bank.elsewhere.example/']],
  ] as const)(
    'frames no site of a host outside the list on %s, and names its host, not the sender’s title',
    async (platform, openedAtOnce) => {
      const browser = new MemoryBrowser();
      setBrowserAdapter(browser);
      setDevicePlatformAdapter(new MemoryDevicePlatform(platform));
      render(
        <StrictMode>
          <SharedWebPage title="Harbour tickets" url="https://bank.elsewhere.example/" outside />
        </StrictMode>,
      );
      await act(async () => {});
      // Without `outside`, the first case of this block gets an iframe for another host; with it,
      // neither platform draws one.
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('banner')).toHaveTextContent('bank.elsewhere.example');
      expect(screen.queryByText('Harbour tickets')).toBeNull();
      // A browser tab refuses an opening the visitor did not ask for; the phones open at once.
      expect(browser.opened).toEqual(openedAtOnce);
      fireEvent.click(document.querySelector('.web-page-body__open')!);
      await act(async () => {});
      // `at(-1)` fits both rows: on web the click makes the first entry, on ios it follows the
      // automatic one.
      expect(browser.opened.at(-1)).toBe('https://bank.elsewhere.example/');
    },
  );
});

describe('ErrorDialogHelper.showErrorDialog', () => {
  // The dialog is opened from a real button, which gives the focus a place to return to. The
  // language is fixed because the tests find the close button by its English name.
  beforeEach(async () => {
    resetTestShell();
    await startTestShell(
      <button
        type="button"
        onClick={() =>
          ErrorDialogHelper.showErrorDialog('Invalid Link', 'The given Store Link is invalid.')
        }
      >
        buy
      </button>,
      { language: PlaceLanguage.EN },
    );
  });
  // Dialogs close while the shell is still up, inside `act` so that the resulting updates are
  // applied before it is released.
  afterEach(() => {
    act(() => closeAllDialogs());
    releaseTestShell();
  });

  async function openDialog() {
    const opener = screen.getByRole('button', { name: 'buy' });
    // `fireEvent.click` dispatches only the click and does not move the focus as a real press can,
    // so the opener is focused by hand.
    opener.focus();
    await act(async () => fireEvent.click(opener));
    return opener;
  }

  it('shows title, message and a close button that has focus and gives it back', async () => {
    const opener = await openDialog();
    // The accessible name is the title, because `showErrorDialog` passes it as the dialog's
    // `label` too.
    const dialog = screen.getByRole('alertdialog', { name: 'Invalid Link' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveTextContent('The given Store Link is invalid.');
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveFocus();
    // Tab stays inside the dialog.
    fireEvent.keyDown(close, { key: 'Tab' });
    expect(close).toHaveFocus();
    await act(async () => fireEvent.click(close));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('closes with Escape, and a tap on the ground does not close it', async () => {
    await openDialog();
    const dialog = screen.getByRole('alertdialog');
    // The click goes to the dialog's parent, the ground around it. Events bubble upwards, so the
    // dialog itself does not receive this one.
    await act(async () => fireEvent.click(dialog.parentElement!));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('a dialog whose content fails while drawn', () => {
  // `never` is assignable to a React node, so TypeScript accepts this as a component although it
  // returns nothing.
  function Broken(): never {
    throw new Error('broken record');
  }

  beforeEach(async () => {
    resetTestShell();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await startTestShell(<h1>Underneath</h1>, { language: PlaceLanguage.EN });
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    vi.restoreAllMocks();
    releaseTestShell();
  });

  it('says so inside the dialog, whose Close still closes it, and the page stays', async () => {
    // `void` drops the result of `showDialog`, so `act` does not wait for it.
    await act(async () => void showDialog(() => <Broken />, { label: 'Picture' }));
    const dialog = screen.getByRole('dialog', { name: 'Picture' });
    expect(dialog).toHaveTextContent('This part could not be shown.');
    // `Broken` draws nothing, so this Close button cannot come from the dialog's content.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // An error that no boundary catches makes React unmount the whole root, and this heading would
    // go with it.
    expect(screen.getByRole('heading', { name: 'Underneath' })).toBeInTheDocument();
  });
});
