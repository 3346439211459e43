import { LayoutStyles, textStyleCss } from '../layout_styles';
import './empty_list_state.css';

export interface EmptyListStateProps {
  readonly text: string;
  /** Announced when its text changes (a list whose count line it stands in for). */
  readonly live?: boolean;
}

/** What a list of the place page shows when it has nothing in it: one short, centred text. */
export function EmptyListState({ text, live = false }: EmptyListStateProps) {
  return (
    <p
      className="place-empty-list"
      style={textStyleCss(LayoutStyles.worksans1624semibold)}
      role={live ? 'status' : undefined}
      aria-live={live ? 'polite' : undefined}
    >
      {text}
    </p>
  );
}
