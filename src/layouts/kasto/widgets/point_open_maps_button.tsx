import { toCssColor } from '../../../helpers/material_color';
import { AppState } from '../../../models/app_state';
import { launcherAdapter } from '../../../platform/launcher';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { LayoutStyles, textStyleCss, copyTextStyle } from '../layout_styles';
import { pointMapsAddress } from '../../../helpers/maps_hand_off';

export interface PointOpenMapsButtonProps {
  readonly distanceText?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** Handed to the maps app and, with the distance, names the button. */
  readonly label?: string | null;
}

/** The pill that opens a point in the device's maps app, with the distance when known. */
export function PointOpenMapsButton(props: PointOpenMapsButtonProps) {
  const address = pointMapsAddress(props);
  if (address === null) return null;
  const { distanceText, label } = props;
  const hasText = distanceText != null && distanceText !== '';
  // The icon alone says nothing to a screen reader: the point's title and distance name the
  // button, or else the name of the map.
  const name =
    [label, distanceText].filter(Boolean).join(', ') ||
    CustomTranslations.getTranslation(AppState.state(), 'map_tab');
  return (
    <button
      type="button"
      className="point-open-maps-button"
      aria-label={name}
      onClick={() => {
        // Without an app for the address nothing happens: the launcher refuses quietly.
        void launcherAdapter()
          .open(address)
          .catch(() => false);
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        // The pill is drawn 32 px high; a clear 6 px edge makes the target 44 px and the
        // negative margin keeps the layout of the drawn pill.
        minHeight: 44,
        margin: '-6px 0',
        padding: hasText ? '4px 12px' : '6px 16px',
        border: '6px solid transparent',
        borderRadius: 100,
        background: toCssColor(LayoutStyles.textGrey),
        backgroundClip: 'padding-box',
        cursor: 'pointer',
        ...textStyleCss(copyTextStyle(LayoutStyles.worksans1424, { color: LayoutStyles.white })),
      }}
    >
      {hasText && <span>{distanceText}</span>}
      <img src="assets/kasto/open_point_map.svg" alt="" width={20} height={20} />
    </button>
  );
}
