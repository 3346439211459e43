import {
  editionLanguageCode,
  type ChosenLanguageState,
  type EditionLanguageCode,
} from './custom_translations';

// Texts of the loading and waiting views. They can show before any place (and so any content
// language) is known, so they are chosen from the device's languages when there is no place.
// English is the source: its keys type the other languages.

const en = {
  loading_failed_message: 'The guide could not be loaded. Check your internet connection.',
  loading_retry: 'Try again',
  loading_in_progress: 'Loading',
};

export type LoadingTextKey = keyof typeof en;
type TextMap = Readonly<Record<LoadingTextKey, string>>;

const pt: TextMap = {
  loading_failed_message: 'Não foi possível carregar o guia. Verifique a sua ligação à internet.',
  loading_retry: 'Tentar novamente',
  loading_in_progress: 'A carregar',
};

const es: TextMap = {
  loading_failed_message: 'No se ha podido cargar la guía. Compruebe su conexión a internet.',
  loading_retry: 'Reintentar',
  loading_in_progress: 'Cargando',
};

const fr: TextMap = {
  loading_failed_message: 'Le guide n’a pas pu être chargé. Vérifiez votre connexion internet.',
  loading_retry: 'Réessayer',
  loading_in_progress: 'Chargement',
};

const tables: Readonly<Record<EditionLanguageCode, TextMap>> = { pt, en, es, fr };

/** The first of the device's languages that the edition speaks; English otherwise. */
export function deviceLanguageCode(
  preferred: readonly string[] = globalThis.navigator?.languages ?? [],
): EditionLanguageCode {
  for (const tag of preferred) {
    const code = tag.split(/[-_]/)[0].toLowerCase();
    if (code in tables) return code as EditionLanguageCode;
  }
  return 'en';
}

/** The texts in the chosen content language, or in the device's language before one is chosen. */
export function loadingTexts(
  appState?: ChosenLanguageState | null,
  preferred?: readonly string[],
): TextMap {
  const language = appState?.appSelectedPlace?.PlaceLanguage;
  const code = language ? editionLanguageCode(language) : deviceLanguageCode(preferred);
  return tables[code];
}
