import type { Ref } from 'react';
import { LayoutStyles, textStyleCss } from '../../layout_styles';

export interface MenuLineProps {
  readonly text: string;
  readonly action: () => void;
  /** Language of the text when it is not the interface's (a language's own name). */
  readonly lang?: string;
  /**
   * For a line that is one of a few choices: whether it is the one in force (pressed for
   * screen readers, bold and ticked on screen). Left out for a line that opens a page.
   */
  readonly pressed?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A full-width menu row (`makeMenuLine`): the text at the left, the chevron at the right. */
export function MenuLine({ text, action, lang, pressed, ref }: MenuLineProps) {
  return (
    <button
      ref={ref}
      type="button"
      className="profile-menu-line"
      aria-pressed={pressed}
      onClick={action}
    >
      <span
        lang={lang}
        style={textStyleCss(
          pressed ? LayoutStyles.worksans1624semibold : LayoutStyles.worksans1624medium,
        )}
      >
        {text}
      </span>
      {pressed ? (
        <span className="profile-menu-line__tick" aria-hidden="true" />
      ) : (
        <img
          className="profile-menu-line__chevron"
          src={`${import.meta.env.BASE_URL}assets/kasto/chevron_next.svg`}
          alt=""
        />
      )}
    </button>
  );
}
