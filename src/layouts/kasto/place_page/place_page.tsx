import { useRef, useState } from 'react';
import { useWindowSize } from '../../../helpers/window_size';
import { pageStack } from '../../../navigator/page_stack';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { townTexts } from '../home_tabs/map/route_towns';
import { LayoutStyles } from '../layout_styles';
import { HeaderCardBIGWidget } from '../widgets/header_card_big_widget';
import { HeaderWidget, type HeaderOverride } from '../widgets/header_widget';
import { PlaceTabs } from './place_tabs';
import { townPicture } from '../home_tabs/explore_variables';
import {
  panelOpenAfter,
  SlidingSheet,
  type SheetEvent,
  type SlidingSheetState,
} from './sliding_sheet';
import './place_page.css';
import { useAppState } from '../../../shell/shell_context';

export interface PlacePageProps {
  /** The town's slug. */
  readonly place: string;
  /** The tab shown first (0 to 4). */
  readonly initialTab: number;
}

/** The page of one town: its picture, and a sheet with its title and five tabs over it. */
export function PlacePage({ place, initialTab }: PlacePageProps) {
  const appState = useAppState();
  // Followed, not taken once: a page measured upright and then turned sideways would push its
  // header, back button and tabs off the top of the screen.
  const { height: screenHeight, width: screenWidth } = useWindowSize();
  const [panelRadius] = useState(() => LayoutStyles.horizontal.h20);
  const [panelOpen, setPanelOpen] = useState(false);
  // The shown tab's title and back action while one of its inner pages is shown; kept here,
  // so the header has it again when the sheet opens once more.
  const [headerOverride, setHeaderOverride] = useState<HeaderOverride | null>(null);
  const sheet = useRef<SlidingSheetState | null>(null);

  const text = CustomTranslations.of(appState);
  const town = townTexts(text, place);
  const title = town.title;
  const close = () => pageStack.pop();
  const onSheetEvent = (event: SheetEvent) => setPanelOpen((open) => panelOpenAfter(open, event));
  const base = import.meta.env.BASE_URL;

  return (
    <div className="place-page">
      <img
        className="place-page__picture"
        src={`${base}${townPicture(place)}`}
        alt={town.name}
        style={{ width: screenWidth, height: 0.35 * screenHeight + panelRadius }}
      />
      <button type="button" className="place-page__back" aria-label={text('back')} onClick={close}>
        <img src={`${base}assets/kasto/back_over_image.svg`} alt="" />
      </button>
      <SlidingSheet
        ref={sheet}
        minHeight={0.65 * screenHeight}
        maxHeight={screenHeight}
        radius={panelOpen ? 0 : panelRadius}
        onEvent={onSheetEvent}
        handleLabel={text('sheet_handle')}
      >
        {panelOpen ? (
          <HeaderWidget
            title={title}
            onBack={close}
            backLabel={text('back')}
            override={headerOverride}
          />
        ) : (
          <HeaderCardBIGWidget title={title} />
        )}
        <div className="place-page__separator" aria-hidden="true" />
        <PlaceTabs
          initialTab={initialTab}
          place={place}
          onHeaderOverride={setHeaderOverride}
          panelOpen={panelOpen}
          onOpenSheet={() => sheet.current?.open()}
        />
      </SlidingSheet>
    </div>
  );
}
