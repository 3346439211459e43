import { shadeColor, toCssColor } from '../../../helpers/material_color';
import { LayoutStyles, textStyleCss } from '../../kasto/layout_styles';

export interface RoundedPointWidgetProps {
  readonly text: string;
  /** Diameter in logical pixels; by default one horizontal spacing unit. */
  readonly size?: number | null;
}

export function roundedPointDefaultSize(): number {
  return LayoutStyles.horizontal.h24;
}

// The palette's orange under the small white number reads at about 2.7 : 1; the same orange
// shaded by 30 % keeps its hue and reaches about 5.2 : 1, as the itineraries' numbers do.
export const roundedPointGround = () => toCssColor(shadeColor(LayoutStyles.orange, 0.3));

/** A deep orange disc with a short text (a stop's number), used as a badge. */
export function RoundedPointWidget({ text, size }: RoundedPointWidgetProps) {
  const side = size ?? roundedPointDefaultSize();
  return (
    <span
      className="kasto-rounded-point"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        // A disc at the normal text size; a larger number stretches it into a pill.
        minWidth: side,
        minHeight: side,
        padding: '0.15em 0.2em',
        borderRadius: 9999,
        background: roundedPointGround(),
        flex: 'none',
        ...textStyleCss(LayoutStyles.worksans1324),
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}
