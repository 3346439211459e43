import { useState } from 'react';
import { LanguageHelper } from '../../../../helpers/language_helper';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { reloadAfterLangChange, useHomePage } from '../home_page_context';
import { ProfileBackground } from './profile_background';
import { MenuLine } from './profile_menu_line';
import { ProfileSubPage, type ProfileSubPageProps } from './profile_sub_page';
import { useAppState } from '../../../../shell/shell_context';
import { PROFILE_LANGUAGES } from './profile_languages';

/**
 * The content language selector: one line per language, the current one pressed and ticked,
 * so no line moves under the finger after a tap.
 */
export function ProfileLanguageSelector({ onBack }: ProfileSubPageProps) {
  const appState = useAppState();
  const home = useHomePage();
  const [currentLang, setCurrentLang] = useState(() => LanguageHelper.loadPlaceLanguage(appState));

  const setPlaceLanguage = async (code: string) => {
    if (code === currentLang) return;
    await LanguageHelper.pickPlaceLanguage(code, appState);
    setCurrentLang(LanguageHelper.loadPlaceLanguage(appState));
    reloadAfterLangChange(home);
    // Every line stays where it was, so the focus stays on the tapped one, now pressed.
  };

  return (
    <div className="profile-language-selector">
      <ProfileSubPage
        title={CustomTranslations.getTranslation(appState, 'change_language')}
        onBack={onBack}
      >
        <div className="profile-menu">
          {PROFILE_LANGUAGES.map(({ lang, label }) => (
            <MenuLine
              key={lang}
              text={label}
              lang={lang}
              pressed={lang === currentLang}
              action={() => void setPlaceLanguage(lang)}
            />
          ))}
        </div>
        <ProfileBackground />
      </ProfileSubPage>
    </div>
  );
}
