import { AppLocalizations } from '../../../l10n/app_localizations';
import { showDialog } from './dialog_host';

function ErrorDialog({
  title,
  message,
  close,
}: {
  title: string;
  message: string;
  close: () => void;
}) {
  const texts = AppLocalizations.of();
  return (
    <div className="ambrel-alert">
      <h2 className="ambrel-alert__title">{title}</h2>
      <p className="ambrel-alert__message">{message}</p>
      <div className="ambrel-alert__actions">
        <button type="button" className="ambrel-text-button" onClick={close}>
          {texts?.dialogBoxCloseButton ?? ''}
        </button>
      </div>
    </div>
  );
}

/** The simple alert of the details pages: a title, a message and a close button. */
export const ErrorDialogHelper = {
  /** Opens the dialog and returns at once; it stays until its button or Escape closes it. */
  showErrorDialog(title: string, message: string): void {
    void showDialog((close) => <ErrorDialog title={title} message={message} close={close} />, {
      role: 'alertdialog',
      label: title,
    });
  },
};
