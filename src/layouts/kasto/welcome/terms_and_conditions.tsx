/*
 * Draws the terms as a title, an optional opening paragraph, one section per line and a close
 * button. The texts are worked out again at each render from the website configuration and the
 * place language held in the app state, and closing is left to the parent through a callback.
 */
import type { Ref } from 'react';
import { loadPlaceLanguage } from '../../../helpers/language_helper';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { LayoutStyles, textStyleCss } from '../layout_styles';
import { getTermsStrings } from './terms_strings';
import { useAppState } from '../../../shell/shell_context';

export interface TermsAndConditionsProps {
  /**
   * The parent focuses the title through this ref when the view opens; the heading's tabIndex of
   * -1 lets it take that focus without joining the tab order.
   */
  titleRef: Ref<HTMLHeadingElement>;
  onClose: () => void;
}

/** The terms view: its title, the place's terms text and the close row. */
export function TermsAndConditions({ titleRef, onClose }: TermsAndConditionsProps) {
  const appState = useAppState();
  const t = CustomTranslations.of(appState);
  // Without a privacy map this gives an empty message and no lines, so just the title and the
  // close row show.
  const terms = getTermsStrings(
    appState.appSelectedPlaceWebsiteConfig,
    loadPlaceLanguage(appState),
  );
  const body = textStyleCss(LayoutStyles.textStyles.abhayaLibre1622);
  return (
    <>
      <h1
        ref={titleRef}
        tabIndex={-1}
        className="welcome-title"
        style={textStyleCss(LayoutStyles.textStyles.abhayaLibre3238)}
      >
        {t('welcome_terms_title')}
      </h1>
      <div className="welcome-terms-text">
        {terms.topMessage && <p style={body}>{terms.topMessage}</p>}
        {terms.lines.map((line, index) => (
          // The full-width form is drawn like the plain one.
          <section key={index}>
            <h2 className="welcome-terms-line-title" style={{ ...body, margin: 0 }}>
              {line.title}
            </h2>
            <p style={body}>{line.text}</p>
          </section>
        ))}
      </div>
      <button type="button" className="welcome-close" onClick={onClose}>
        <img src="/assets/kasto/close.svg" alt="" />
        <span style={textStyleCss(LayoutStyles.textStyles.worksans1524semibold)}>{t('close')}</span>
      </button>
    </>
  );
}
