import { createContext, use, useEffect, useMemo, type ReactNode } from 'react';
import { AppLocalizations, AppLocalizationsScope } from './app_localizations';
import { resolveInterfaceLocale, setDocumentLocale } from './interface_locale';
import { Locale } from './locale';

const InterfaceLocaleContext = createContext<Locale>(new Locale('en'));

/** The locale the screens are drawn in (dates and times are written in it). */
export function useInterfaceLocale(): Locale {
  return use(InterfaceLocaleContext);
}

/**
 * Resolves the shell's locale (none lets the device's languages decide), provides it and its
 * generated texts to every screen below, and keeps the document's language in step with it.
 */
export function InterfaceLocaleScope({
  locale,
  children,
}: {
  locale: Locale | null;
  children: ReactNode;
}) {
  const resolved = useMemo(() => resolveInterfaceLocale(locale), [locale]);
  const texts = useMemo(() => AppLocalizations.forLocale(resolved), [resolved]);
  useEffect(() => setDocumentLocale(resolved), [resolved]);
  return (
    <InterfaceLocaleContext value={resolved}>
      <AppLocalizationsScope value={texts}>{children}</AppLocalizationsScope>
    </InterfaceLocaleContext>
  );
}
