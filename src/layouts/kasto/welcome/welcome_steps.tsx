import { useId, type ReactNode, type Ref } from 'react';
import { PROFILE_LANGUAGES } from '../home_tabs/profile/profile_languages';
import { LayoutStyles, textStyleCss } from '../layout_styles';
import type { CustomTexts } from '../../../l10n/custom_translations';
import { splitAtPlaceholder } from '../../../l10n/text_values';

const style = (name: keyof typeof LayoutStyles.textStyles) =>
  textStyleCss(LayoutStyles.textStyles[name]);

type Translate = CustomTexts;

/** A step's title; it takes the focus when the step comes up. */
export function StepTitle({ text, titleRef }: { text: string; titleRef: Ref<HTMLHeadingElement> }) {
  return (
    <h1 ref={titleRef} tabIndex={-1} className="welcome-title" style={style('abhayaLibre3238')}>
      {text}
    </h1>
  );
}

export function StepMessage({ text }: { text: string }) {
  return (
    <p className="welcome-message" style={style('worksans1624')}>
      {text}
    </p>
  );
}

export interface Step0Props {
  t: Translate;
  titleRef: Ref<HTMLHeadingElement>;
  onConfigure: () => void;
  /** The content language in force, marked among the four. */
  currentLang: string;
  onLanguage: (code: string) => void;
}

/** The greeting: the content languages to choose from, then its one option row. */
export function Step0({ t, titleRef, onConfigure, currentLang, onLanguage }: Step0Props) {
  return (
    <>
      <StepTitle text={t('welcome_title')} titleRef={titleRef} />
      <Step0Languages t={t} currentLang={currentLang} onLanguage={onLanguage} />
      <Step0Option label={t('welcome_set_up')} onPress={onConfigure} />
    </>
  );
}

/**
 * The four content languages, each under its own name; the one in force is pressed, bold and
 * ticked, so a visitor who reads no Portuguese finds their way before the terms.
 */
function Step0Languages({
  t,
  currentLang,
  onLanguage,
}: Pick<Step0Props, 't' | 'currentLang' | 'onLanguage'>) {
  const heading = useId();
  return (
    <div className="welcome-languages" role="group" aria-labelledby={heading}>
      <p id={heading} className="welcome-languages__question" style={style('worksans1624')}>
        {t('welcome_change_language')}
      </p>
      <ul className="welcome-languages__list">
        {PROFILE_LANGUAGES.map(({ lang, label }) => (
          <li key={lang}>
            <button
              type="button"
              lang={lang}
              className="ambrel-chip welcome-languages__choice"
              aria-pressed={lang === currentLang}
              onClick={() => onLanguage(lang)}
            >
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function Step0Option({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="welcome-option" onClick={onPress}>
      <span style={style('worksans1624medium')}>{label}</span>
      <img src="/assets/kasto/next.svg" alt="" />
    </button>
  );
}

export interface Step2Props {
  t: Translate;
  titleRef: Ref<HTMLHeadingElement>;
  termsLinkRef: Ref<HTMLButtonElement>;
  pushChecked: boolean;
  locationChecked: boolean;
  termsChecked: boolean;
  onPush: (checked: boolean) => void;
  onLocation: (checked: boolean) => void;
  onTerms: (checked: boolean) => void;
  onShowTerms: () => void;
}

/** Notifications and terms: two offers asked for at continue, and the terms, which gate it. */
export function Step2(props: Step2Props) {
  const { t } = props;
  const termsLabel = useId();
  const termsLink = useId();
  const termsAfter = useId();
  // The link sits where the sentence puts it; the words around it name the box with it.
  const [beforeTerms, afterTerms] = splitAtPlaceholder(
    t('welcome_notifications_agree_terms'),
    'TERMS',
  ).map((part) => part.trim());
  return (
    <>
      <StepTitle text={t('welcome_notifications_title')} titleRef={props.titleRef} />
      <StepMessage text={t('welcome_notifications_message')} />
      <Step2Checkboxes checked={props.pushChecked} onChange={props.onPush}>
        {t('welcome_notifications_push')}
      </Step2Checkboxes>
      <Step2Checkboxes checked={props.locationChecked} onChange={props.onLocation}>
        {t('welcome_notifications_location')}
      </Step2Checkboxes>
      {/* The link is a button of its own beside the label (a button inside a label would also
          tick the box); the box is named by both. */}
      <Step2Checkboxes
        checked={props.termsChecked}
        onChange={props.onTerms}
        labelId={termsLabel}
        labelledBy={[termsLabel, termsLink, afterTerms && termsAfter].filter(Boolean).join(' ')}
        after={
          <>
            <button
              ref={props.termsLinkRef}
              id={termsLink}
              type="button"
              className="welcome-terms-link"
              style={style('worksans1624')}
              onClick={props.onShowTerms}
            >
              {t('welcome_notifications_agree_terms_link')}
            </button>
            {afterTerms && <span id={termsAfter}> {afterTerms}</span>}
          </>
        }
      >
        {beforeTerms}
      </Step2Checkboxes>
    </>
  );
}

interface Step2CheckboxesProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
  labelId?: string;
  labelledBy?: string;
  after?: ReactNode;
}

function Step2Checkboxes({
  checked,
  onChange,
  children,
  labelId,
  labelledBy,
  after,
}: Step2CheckboxesProps) {
  const id = useId();
  return (
    <div className="welcome-checkbox">
      <input
        id={id}
        type="checkbox"
        checked={checked}
        aria-labelledby={labelledBy}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span>
        <Step2CheckboxesText id={labelId} htmlFor={id}>
          {children}
        </Step2CheckboxesText>
        {after && <> {after}</>}
      </span>
    </div>
  );
}

function Step2CheckboxesText({
  id,
  htmlFor,
  children,
}: {
  id?: string;
  htmlFor: string;
  children: ReactNode;
}) {
  return (
    <label id={id} htmlFor={htmlFor} style={style('worksans1624')}>
      {children}
    </label>
  );
}

/** The thanks step. */
export function Step3({ t, titleRef }: { t: Translate; titleRef: Ref<HTMLHeadingElement> }) {
  return (
    <>
      <StepTitle text={t('welcome_thanks_title')} titleRef={titleRef} />
      <StepMessage text={t('welcome_thanks_message')} />
    </>
  );
}
