/*
 * Renders a small probe button inside InterfaceLocaleScope and checks that one locale prop drives
 * three results together: the generated texts, the locale from useInterfaceLocale, and the
 * document's lang attribute.
 */
import { render, screen } from '@testing-library/react';
import { AppLocalizations } from './app_localizations';
import { InterfaceLocaleScope, useInterfaceLocale } from './interface_locale_scope';
import { Locale } from './locale';

/**
 * Shows the text as its label and the resolved locale as an attribute, so a test can tell a
 * missing text set from a changed locale.
 */
function CloseButton() {
  const texts = AppLocalizations.of();
  const locale = useInterfaceLocale();
  return <button data-locale={locale.toLanguageTag()}>{texts?.dialogBoxCloseButton ?? ''}</button>;
}

describe('InterfaceLocaleScope', () => {
  it('gives the screens the texts of the locale and sets the document language', () => {
    const { rerender } = render(
      <InterfaceLocaleScope locale={new Locale('de')}>
        <CloseButton />
      </InterfaceLocaleScope>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('Schließen');
    expect(document.documentElement.lang).toBe('de');

    // The same mounted scope gets a new locale, so this covers the update of the texts and the
    // effect, not just the first render.
    rerender(
      <InterfaceLocaleScope locale={new Locale('pt')}>
        <CloseButton />
      </InterfaceLocaleScope>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('Fechar');
    expect(document.documentElement.lang).toBe('pt');
  });

  it('gives no texts for Maltese, which has no set', () => {
    render(
      <InterfaceLocaleScope locale={new Locale('mt')}>
        <CloseButton />
      </InterfaceLocaleScope>,
    );
    expect(screen.getByRole('button')).toHaveTextContent(/^$/);
    // The locale stays 'mt' although its texts are absent; it does not fall back to English.
    expect(screen.getByRole('button')).toHaveAttribute('data-locale', 'mt');
    expect(document.documentElement.lang).toBe('mt');
  });

  it('lets the device languages decide while the shell has chosen none', () => {
    // With a null locale the scope reads navigator.languages. 'it-IT' matches the offered 'it' by
    // language, and that offered entry is returned, hence lang 'it' without a country.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['it-IT', 'en']);
    render(
      <InterfaceLocaleScope locale={null}>
        <CloseButton />
      </InterfaceLocaleScope>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('Chiudi');
    expect(document.documentElement.lang).toBe('it');
    languages.mockRestore();
  });
});
