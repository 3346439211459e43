import { useState } from 'react';
import { LanguageHelper } from '../../../../helpers/language_helper';
import { CustomTranslations, type CustomTexts } from '../../../../l10n/custom_translations';
import { copyTextStyle, LayoutStyles, textStyleCss } from '../../layout_styles';
import { pageVariables } from '../../helpers/page_variables';
import { getTabNavigationHeight, useHomePage } from '../home_page_context';
import { AddressLink } from './address_link';
import { ProfileSubPage, type ProfileSubPageProps } from './profile_sub_page';
import { useAppState } from '../../../../shell/shell_context';
import {
  CONTACTS_PAGE_SLUGS,
  contactEntries,
  socialLinks,
  type ContactEntry,
  type SocialLink,
} from './profile_variables';

// The orange of the e-mail addresses, deepened until it reads at 4.5:1 on the beige ground
// (the bright orange is under 3:1); the underline keeps the bright one.
const MAIL_TEXT_COLOR = '#9c4806';

/** The contacts of the route (`contactsContent`): one line per contact, then the social pages. */
export function ProfileContacts({ onBack }: ProfileSubPageProps) {
  const appState = useAppState();
  const home = useHomePage();
  const [bottomSpace] = useState(() => getTabNavigationHeight(home));
  const t = CustomTranslations.of(appState);
  const values = pageVariables(appState, CONTACTS_PAGE_SLUGS);
  const lang = LanguageHelper.loadPlaceLanguage(appState);
  return (
    <ProfileSubPage title={t('contacts')} onBack={onBack}>
      <div className="profile-scroll" style={{ paddingBottom: bottomSpace }}>
        {contactEntries(values, lang).map((entry) => (
          <ContactLine key={entry.n} entry={entry} />
        ))}
        <SocialZone links={socialLinks(values)} t={t} />
      </div>
    </ProfileSubPage>
  );
}

/** One contact (`makeContactLine`): its text, phone and e-mail address in one paragraph. */
function ContactLine({ entry }: { entry: ContactEntry }) {
  const text = textStyleCss(LayoutStyles.worksans1624);
  return (
    <div className="profile-contact-line">
      <p style={text}>
        {entry.text}
        <br />
        {entry.phone.trim() !== '' && (
          <AddressLink address={`tel:${entry.phone}`} title="" style={text}>
            {entry.phone}
          </AddressLink>
        )}
        <br />
        {entry.mail.trim() !== '' && (
          <AddressLink
            address={`mailto:${entry.mail}`}
            title=""
            className="profile-contact-line__mail"
            style={{ ...text, color: MAIL_TEXT_COLOR }}
          >
            {entry.mail}
          </AddressLink>
        )}
      </p>
    </div>
  );
}

/** The social pages (`socialZone`); nothing at all when none has an address. */
function SocialZone({ links, t }: { links: SocialLink[]; t: CustomTexts }) {
  if (links.length === 0) return null;
  const base = import.meta.env.BASE_URL;
  return (
    <div className="profile-social">
      <p
        style={textStyleCss(copyTextStyle(LayoutStyles.worksans1420, { color: LayoutStyles.grey }))}
      >
        {t('follow_us_contacts')}
      </p>
      <div className="profile-social__icons">
        {links.map((link) => (
          <AddressLink
            key={link.title}
            address={link.address}
            title={link.title}
            label={link.title}
            className="profile-social__icon"
          >
            <img src={`${base}${link.asset}`} alt="" />
          </AddressLink>
        ))}
      </div>
    </div>
  );
}
