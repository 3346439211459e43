import { shadeColor } from '../../../../helpers/material_color';
import { roundedPointGround } from '../../../base/map/rounded_point_widget';
import { LayoutStyles } from '../../layout_styles';

// The palette's orange under white text, and its pause brown on the beige lines, fall short
// of text contrast (about 2.9 and 3.9 to 1); shades of the same colours reach 4.5 to 1. The
// numbers' orange is the badges' own.
export const numberBackground = roundedPointGround;
export const pauseTitleColor = () => shadeColor(LayoutStyles.textPauseBrown, 0.2);
