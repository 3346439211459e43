import { useRef, useState } from 'react';
import { LanguageHelper } from '../../../../helpers/language_helper';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { reloadAfterLangChange, useHomePage } from '../home_page_context';
import { ProfileBackground } from './profile_background';
import { MenuLine } from './profile_menu_line';
import { focusPanelTitle, ProfileSubPage, type ProfileSubPageProps } from './profile_sub_page';
import { useAppState } from '../../../../shell/shell_context';

/** The content languages offered, in order, each under its own name. */
export const PROFILE_LANGUAGES = [
  { lang: 'en', label: 'English' },
  { lang: 'es', label: 'Español' },
  { lang: 'fr', label: 'Français' },
  { lang: 'pt', label: 'Português' },
] as const;

/** The content language selector: one line per language other than the current one. */
export function ProfileLanguageSelector({ onBack }: ProfileSubPageProps) {
  const appState = useAppState();
  const home = useHomePage();
  const [currentLang, setCurrentLang] = useState(() => LanguageHelper.loadPlaceLanguage(appState));
  const page = useRef<HTMLDivElement>(null);

  const setPlaceLanguage = async (code: string) => {
    await LanguageHelper.pickPlaceLanguage(code, appState);
    setCurrentLang(LanguageHelper.loadPlaceLanguage(appState));
    reloadAfterLangChange(home);
    // The tapped line is gone (its language is the current one now); the title, read in the
    // new language, is where focus can go and it confirms the change.
    focusPanelTitle(page.current);
  };

  return (
    <div ref={page} className="profile-language-selector">
      <ProfileSubPage
        title={CustomTranslations.getTranslation(appState, 'change_language')}
        onBack={onBack}
      >
        <div className="profile-menu">
          {PROFILE_LANGUAGES.filter(({ lang }) => lang !== currentLang).map(({ lang, label }) => (
            <MenuLine key={lang} text={label} lang={lang} action={() => void setPlaceLanguage(lang)} />
          ))}
        </div>
        <ProfileBackground />
      </ProfileSubPage>
    </div>
  );
}
