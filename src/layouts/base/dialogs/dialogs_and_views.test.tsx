import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import { releaseKastoShell, resetKastoShell, startKastoShell } from '../../kasto/fixtures/kasto_shell';
import { closeAllDialogs } from './dialog_host';
import { ErrorDialogHelper } from './error_dialog_helper';
import { WebviewAmbrel } from '../web/webview_ambrel';

describe('WebviewAmbrel', () => {
  it.each(['https://kasto.example/a', 'http://kasto.example/b'])('frames %j sandboxed', (url) => {
    render(<WebviewAmbrel url={url} title="Page" />);
    const frame = screen.getByTitle('Page');
    expect(frame).toHaveAttribute('src', url);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'www.kasto.example',
    '',
  ])('shows the error text instead of %j', (url) => {
    render(<WebviewAmbrel url={url} errorText="Cannot open" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot open');
  });
});

describe('ErrorDialogHelper.showErrorDialog', () => {
  beforeEach(async () => {
    resetKastoShell();
    await startKastoShell(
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
  afterEach(() => {
    act(() => closeAllDialogs());
    releaseKastoShell();
  });

  async function openDialog() {
    const opener = screen.getByRole('button', { name: 'buy' });
    opener.focus();
    await act(async () => fireEvent.click(opener));
    return opener;
  }

  it('shows title, message and a close button that has focus and gives it back', async () => {
    const opener = await openDialog();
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
    await act(async () => fireEvent.click(dialog.parentElement!));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
