import { shadeColor, toCssColor } from '../../../../helpers/material_color';
import { LayoutStyles } from '../../layout_styles';

// The palette's orange under white text, and its pause brown on the beige lines, fall short
// of text contrast (about 2.9 and 3.9 to 1); shades of the same colours reach 4.5 to 1.
export const numberBackground = () => toCssColor(shadeColor(LayoutStyles.orange, 0.3));
export const pauseTitleColor = () => shadeColor(LayoutStyles.textPauseBrown, 0.2);
