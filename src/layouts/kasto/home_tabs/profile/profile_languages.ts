import { edition } from '../../../../editions';

/**
 * The content languages offered, in order, each under its own name: the edition's. Apart from
 * the profile's selector, so that the welcome steps, which offer them too, do not bring its
 * page along.
 */
export const PROFILE_LANGUAGES = (
  [
    { lang: 'en', label: 'English' },
    { lang: 'es', label: 'Español' },
    { lang: 'fr', label: 'Français' },
    { lang: 'pt', label: 'Português' },
  ] as const
).filter(({ lang }) => edition().textLanguages.includes(lang));
