import type { Ref } from 'react';
import { LayoutStyles, textStyleCss } from '../../layout_styles';

export interface MenuLineProps {
  readonly text: string;
  readonly action: () => void;
  /** Language of the text when it is not the interface's (a language's own name). */
  readonly lang?: string;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A full-width menu row (`makeMenuLine`): the text at the left, the chevron at the right. */
export function MenuLine({ text, action, lang, ref }: MenuLineProps) {
  return (
    <button ref={ref} type="button" className="profile-menu-line" onClick={action}>
      <span lang={lang} style={textStyleCss(LayoutStyles.worksans1624medium)}>
        {text}
      </span>
      <img
        className="profile-menu-line__chevron"
        src={`${import.meta.env.BASE_URL}assets/kasto/chevron_next.svg`}
        alt=""
      />
    </button>
  );
}
