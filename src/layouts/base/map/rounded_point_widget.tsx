import { shadeColor, toCssColor } from '../../../helpers/material_color';
import { screenWidthUnit } from '../../../styles/screen_scale';
import { sharedLook, sharedTextStyle } from '../../../styles/shared_look';
import { textStyleCss } from '../../../styles/text_style';

export interface RoundedPointWidgetProps {
  readonly text: string;
  /** Diameter in logical pixels; by default one horizontal spacing unit. */
  readonly size?: number | null;
}

export function roundedPointDefaultSize(): number {
  return screenWidthUnit(24);
}

// The edition's accent (an orange) under the small white number reads at about 2.7 : 1; the same orange
// shaded by 30 % keeps its hue and reaches about 5.2 : 1, as the itineraries' numbers do.
export const roundedPointGround = () => toCssColor(shadeColor(sharedLook().accent, 0.3));

/** A disc of the accent's deep shade with a short text (a stop's number), used as a badge. */
export function RoundedPointWidget({ text, size }: RoundedPointWidgetProps) {
  const side = size ?? roundedPointDefaultSize();
  return (
    <span
      className="ambrel-rounded-point"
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
        ...textStyleCss(sharedTextStyle('markerLabel')),
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}
