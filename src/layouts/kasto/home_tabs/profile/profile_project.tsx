/*
 * Draws the page about the project from three sources: the message and website come from the
 * route's content, the labels from the translations, and the logos and studio addresses from the
 * edition and the settings. The version is the one part that arrives later, through an effect that
 * fills it in after the first drawing. The page is a stack of `ProjectContainer` blocks, and its
 * links go through `AddressLink`. `Credit` places a studio's link inside a translated sentence,
 * wherever that language wants it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LanguageHelper } from '../../../../helpers/language_helper';
import { packageInfo } from '../../../../platform/package_info';
import { settings } from '../../../../settings';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { splitAtPlaceholder } from '../../../../l10n/text_values';
import { copyTextStyle, LayoutStyles, textStyleCss, type TextStyle } from '../../layout_styles';
import { pageVariables } from '../../helpers/page_variables';
import { getTabNavigationHeight, useHomePage } from '../home_page_context';
import { AddressLink } from './address_link';
import { ProfileSubPage, type ProfileSubPageProps } from './profile_sub_page';
import { PROJECT_PAGE_SLUGS, projectTexts } from './profile_variables';
import { ROUTE_TOWN_SLUGS, townTexts } from '../map/route_towns';
import { useAppState } from '../../../../shell/shell_context';
import { edition } from '../../../../editions';

// The small grey texts are drawn white: on the black ground their grey reads under 4.5:1.
const onBlack = (style: TextStyle) =>
  textStyleCss(copyTextStyle(style, { color: LayoutStyles.white }));

/** The page about the project (`projectContent`): message and site, partners, version, credits. */
export function ProfileProject({ onBack }: ProfileSubPageProps) {
  const appState = useAppState();
  const home = useHomePage();
  // The initializer runs once per opening, so the bottom padding does not follow later changes of
  // the tab bar.
  const [bottomSpace] = useState(() => getTabNavigationHeight(home));
  // Empty until the platform answers, so the version line is first drawn with nothing in the place
  // of VERSION.
  const [appVersion, setAppVersion] = useState('');
  const t = CustomTranslations.of(appState);

  // `loadAppInfo`: asked once per opening; a page closed before the answer ignores it.
  useEffect(() => {
    // Each run of the effect has its own flag, shared by its answer and its cleanup, so closing
    // one opening cannot silence the answer meant for another.
    let open = true;
    // A failed request is swallowed on purpose: the version stays empty and the rest of the page
    // is unaffected.
    packageInfo()
      .getInfo()
      .then((info) => {
        if (open) setAppVersion(info.version);
      })
      .catch(() => {});
    // Runs when the page closes. The request itself is not stopped; clearing the flag makes a late
    // answer do nothing.
    return () => {
      open = false;
    };
  }, []);

  // These follow the content language, and either may be blank in the content. The website must
  // still be a string, since it is trimmed below; when blank, its whole paragraph is left out.
  const { message, website } = projectTexts(
    pageVariables(appState, PROJECT_PAGE_SLUGS),
    LanguageHelper.loadPlaceLanguage(appState),
  );
  const serif = textStyleCss(LayoutStyles.abhayaLibre1926);
  const small = onBlack(LayoutStyles.worksans10520);
  // Given to the credits paragraph and again to the studio links inside it, so that the names keep
  // the white and the size of the sentence around them.
  const credits = onBlack(LayoutStyles.worksans1220);
  // Joined to the picture paths with nothing between, so the slash must come from one of the two
  // sides.
  const base = import.meta.env.BASE_URL;
  // The studios' names are names, the same in every language.
  const studio = (name: string, address: string) => (
    <AddressLink address={address} title={name} className="profile-project__studio" style={credits}>
      {name}
    </AddressLink>
  );

  // The partner logos are a single picture, so its alternative text lists the names of the route's
  // towns, separated by commas, in the interface language. A new block added after the credits
  // must take over `last`, or the rule between the two would be missing.
  return (
    <ProfileSubPage title={t('the_kasto_project')} onBack={onBack} className="profile-project">
      <div className="profile-scroll" style={{ paddingBottom: bottomSpace }}>
        <ProjectContainer>
          <p style={serif}>{message}</p>
          {website.trim() !== '' && (
            <p style={serif}>
              <AddressLink
                address={website}
                title={t('the_kasto_project')}
                className="profile-project__website"
                style={textStyleCss(
                  copyTextStyle(LayoutStyles.abhayaLibre1926, { color: LayoutStyles.orange }),
                )}
              >
                {website}
              </AddressLink>
            </p>
          )}
        </ProjectContainer>
        <ProjectContainer centred>
          <p style={small}>{t('project_from')}</p>
          <img
            className="profile-project__logos"
            src={`${base}${edition().pictures.partnerLogos}`}
            alt={ROUTE_TOWN_SLUGS.map((slug) => townTexts(t, slug).name).join(', ')}
          />
          <p style={small}>{t('financed_by')}</p>
          {/* The logo carries no name to read out; the line above says what it stands for. */}
          <img
            className="profile-project__funder"
            src={`${base}${edition().pictures.funderLogo}`}
            alt=""
          />
        </ProjectContainer>
        <ProjectContainer last>
          <p style={small}>{t('app_ver', { VERSION: appVersion })}</p>
          <p className="profile-project__credits" style={credits}>
            <Credit text={t('designed_by')}>{studio('Orsel', settings().designStudioUrl)}</Credit>
            <span className="profile-project__gap" />
            <Credit text={t('code_by')}>{studio('Norvik', settings().codeStudioUrl)}</Credit>
          </p>
        </ProjectContainer>
      </div>
    </ProfileSubPage>
  );
}

/** A credit line, its studio's link where the sentence puts STUDIO. */
function Credit({ text, children }: { text: string; children: ReactNode }) {
  // The link is an element and cannot be filled in as text, so the sentence arrives with STUDIO
  // still in it and is cut there. A text like "Made by STUDIO." gives "Made by " before the link
  // and "." after it; a language that puts the name first has an empty first part.
  const [before, after] = splitAtPlaceholder(text, 'STUDIO');
  return (
    <>
      {before}
      {children}
      {after}
    </>
  );
}

/** One block of the page (`projectContainer`); every block but the last has a bottom rule. */
function ProjectContainer({
  children,
  last = false,
  centred = false,
}: {
  children: ReactNode;
  last?: boolean;
  centred?: boolean;
}) {
  // The added class names begin with a space because they are glued to the one before. With
  // `centred` alone the block is both ruled and centred; with `last` alone it has just the base
  // class.
  return (
    <div
      className={`profile-project__block${last ? '' : ' profile-project__block--ruled'}${
        centred ? ' profile-project__block--centred' : ''
      }`}
    >
      {children}
    </div>
  );
}
