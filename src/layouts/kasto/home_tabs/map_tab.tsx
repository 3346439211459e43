/*
 * Shows the towns twice, as markers on the map and as a list of buttons, and both ways end in the
 * same push of a place page. A marker tap arrives as a symbol and is first reduced to a slug; a
 * button already has its slug. The map itself loads lazily, while the heading and the buttons are
 * drawn at once.
 */
import { useId } from 'react';
import { useAppState, useShell } from '../../../shell/shell_context';
import { placeLanguageCode } from '../../../enums/place_language';
import type { MapSymbol } from '../../../map/map_controller';
import { mapControlTexts } from '../../../map/map_control_texts';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { LayoutStyles, textStyleCss } from '../layout_styles';
import { PlacePageLazy as PlacePage } from '../place_page/place_page_lazy';
import { getTabNavigationHeight, useHomePage } from './home_page_context';
import { RouteMapLazy } from './map/route_map_lazy';
import { placeOfSymbol, routeTowns, townTexts } from './map/route_towns';
import './map/map_tab.css';

/** The route's region on a still map, one marker per town; a marker opens its town. */
export function MapTab() {
  const appState = useAppState();
  const { navigator } = useShell();
  const t = CustomTranslations.of(appState);
  const titleId = useId();
  // 0 outside a home page and 1 until the tab bar is laid out; used as the map's bottom offset, so
  // the map ends above the bar.
  const bottomSpace = getTabNavigationHeight(useHomePage());
  const language = appState.appSelectedPlace?.PlaceLanguage;
  // Null while no place, or no language for it, is selected.
  const labelLanguage = language ? placeLanguageCode(language) : null;

  // Shared by markers and buttons, so both open the town on its first tab.
  const openPlace = (place: string) => {
    void navigator.push(<PlacePage place={place} initialTab={0} />);
  };
  const onSymbolTap = (symbol: MapSymbol) => {
    const place = placeOfSymbol(symbol);
    // A symbol without a town record gives null, and the tap then does nothing.
    if (place) openPlace(place);
  };

  return (
    <section className="home-map-tab">
      <h1 id={titleId} className="visually-hidden">
        {t('map_tab')}
      </h1>
      <div className="home-map-tab__map" style={{ bottom: bottomSpace }}>
        <RouteMapLazy
          label={t('map_tab')}
          controlTexts={mapControlTexts(t)}
          labelLanguage={labelLanguage}
          onSymbolTap={onSymbolTap}
        />
      </div>
      {/* The markers are drawn on a canvas that keyboards and screen readers cannot reach. */}
      <ul className="home-map-tab__towns" aria-labelledby={titleId}>
        {routeTowns().map((town) => (
          <li key={town.place}>
            <button
              type="button"
              className="home-map-tab__town"
              style={textStyleCss(LayoutStyles.textStyles.worksans1424medium)}
              onClick={() => openPlace(town.place)}
            >
              {townTexts(t, town.place).name}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
