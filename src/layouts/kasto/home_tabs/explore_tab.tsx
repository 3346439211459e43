import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import {
  useId,
  useMemo,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useAppState, useShell } from '../../../shell/shell_context';
import { getImageWidget } from '../../base/widgets/cached_image';
import { loadPlaceLanguage } from '../../../helpers/language_helper';
import { settings } from '../../../settings';
import { edition } from '../../../editions';
import { CustomTranslations, type CustomTexts } from '../../../l10n/custom_translations';
import { UrlManagerKASTO } from '../helpers/url_manager_kasto';
import { PlacePageLazy as PlacePage } from '../place_page/place_page_lazy';
import { getTabNavigationHeight, useHomePage } from './home_page_context';
import { LayoutStyles, textStyleCss } from '../layout_styles';
import { exploreVariables, SLIDE_KEYS, slideTexts, type SlideTexts } from './explore_variables';
import { reducedMotion } from '../../../helpers/reduced_motion';
import { ExplorePager } from './explore_pager';
import './explore_tab.css';

const AUTOPLAY_MS = 5000;
// Embla's duration is not in milliseconds: 22 settles a screen-high slide in about 800 ms,
// decelerating all the way, like a fast-out-slow-in curve.
const SLIDE_DURATION = 22;

// A press on the pager is a press on its buttons, not the start of a drag: the carousel would
// otherwise stop in mid-slide and swallow the second of two quick taps.
const dragUnlessPager = (_api: unknown, event: MouseEvent | TouchEvent) =>
  !(event.target instanceof Element && event.target.closest('.explore-pager'));

/** The full-screen vertical carousel: one slide per member town, then the route. */
export function ExploreTab() {
  const appState = useAppState();
  const { navigator } = useShell();
  const home = useHomePage();
  const [autoplay] = useState(() =>
    Autoplay({
      delay: AUTOPLAY_MS,
      // A touch or a focused slide pauses the play; it resumes with a fresh wait afterwards.
      stopOnInteraction: false,
      stopOnFocusIn: true,
      // Moving pictures by themselves are what reduced motion asks us not to do.
      playOnInit: !reducedMotion(),
    }),
  );
  const plugins = useMemo(() => [autoplay], [autoplay]);
  const [viewportRef, embla] = useEmblaCarousel(
    { axis: 'y', loop: true, duration: SLIDE_DURATION, startIndex: 0, watchDrag: dragUnlessPager },
    plugins,
  );

  const t = CustomTranslations.of(appState);
  // Read again at every drawing, so new contents or a new language show at once.
  const variables = exploreVariables(appState);
  const lang = loadPlaceLanguage(appState);
  const slides = SLIDE_KEYS.map((key) =>
    slideTexts(variables, key, lang, settings().routeFallbackUrl),
  );
  const bottomSpace = getTabNavigationHeight(home);

  const openPlace = (slug: string) => {
    void navigator.push(<PlacePage place={slug} initialTab={0} />);
  };

  // Tab moves from one slide's button to the next slide's: the carousel brings that slide in.
  // The browser's own scroll to the focused button would fight the carousel's, so it is undone.
  // A tap focuses the button it presses and needs none of this: only the keyboard's focus
  // (focus-visible) is followed, so a tap is never moved under the finger.
  const followFocus = (event: FocusEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (!target.matches(':focus-visible')) return;
    event.currentTarget.scrollTop = 0;
    const slide = target.closest<HTMLElement>('[data-slide-index]');
    const index = Number(slide?.dataset.slideIndex ?? -1);
    if (embla && index >= 0 && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!embla || event.target !== event.currentTarget) return;
    // Under reduced motion the carousel jumps instead of sliding.
    if (event.key === 'ArrowDown' || event.key === 'ArrowRight') embla.scrollNext(reducedMotion());
    else if (event.key === 'ArrowUp' || event.key === 'ArrowLeft')
      embla.scrollPrev(reducedMotion());
    else return;
    event.preventDefault();
  };

  return (
    <section className="explore-tab">
      <h1 className="visually-hidden">{t('explore_tab')}</h1>
      {/* The carousel itself takes the focus for the arrow keys; the play waits meanwhile. */}
      <div
        ref={viewportRef}
        className="explore-carousel"
        role="region"
        aria-roledescription="carousel"
        aria-label={t('explore_tab')}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          autoplay.stop();
          followFocus(event);
        }}
        onScroll={(event) => {
          event.currentTarget.scrollTop = 0;
        }}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget) && !reducedMotion()) {
            autoplay.play();
          }
        }}
      >
        <div className="explore-carousel__container">
          {slides.map((slide, index) => (
            <ExploreSlide
              key={slide.key}
              index={index}
              slide={slide}
              label={t('slide_x_of_x', { STEP_NUM: index + 1, STEP_TOTAL: slides.length })}
              bottomSpace={bottomSpace}
            >
              {slide.key === 'route' ? (
                <RouteBlock
                  slide={slide}
                  t={t}
                  onKnowMore={() => UrlManagerKASTO.loadUrl(appState, slide.url, t('know_more'))}
                />
              ) : (
                <TownBlock slide={slide} t={t} onDiscover={() => openPlace(slide.key)} />
              )}
            </ExploreSlide>
          ))}
        </div>
        <ExplorePager
          embla={embla}
          position={(n) => t('slide_x_of_x', { STEP_NUM: n, STEP_TOTAL: slides.length })}
        />
      </div>
    </section>
  );
}

/** One slide (`makeSlide`): the background picture, the logo on top, the texts below. */
function ExploreSlide({
  index,
  slide,
  label,
  bottomSpace,
  children,
}: {
  index: number;
  slide: SlideTexts;
  label: string;
  bottomSpace: number;
  children: ReactNode;
}) {
  const base = import.meta.env.BASE_URL;
  return (
    <div
      className="explore-slide"
      role="group"
      aria-label={label}
      data-slide={slide.key}
      data-slide-index={index}
    >
      <div className="explore-slide__image">{getImageWidget(slide.image, 'cover')}</div>
      <div className="explore-slide__content" style={{ paddingBottom: bottomSpace }}>
        <img className="explore-slide__logo" src={`${base}${edition().logos.slide}`} alt="" />
        <div className="explore-slide__bottom">{children}</div>
      </div>
    </div>
  );
}

type Translate = CustomTexts;

function TownBlock({
  slide,
  t,
  onDiscover,
}: {
  slide: SlideTexts;
  t: Translate;
  onDiscover: () => void;
}) {
  const titleId = useId();
  return (
    <div className="explore-town">
      <p
        className="explore-town__small"
        style={textStyleCss(LayoutStyles.textStyles.worksans1422semibold)}
      >
        {slide.smallTitle}
      </p>
      {slide.title && (
        <h2
          id={titleId}
          className="explore-town__title"
          style={textStyleCss(LayoutStyles.textStyles.abhayaLibre6072)}
        >
          {slide.title}
        </h2>
      )}
      <button
        type="button"
        className="explore-button explore-button--discover"
        // Dark text: white on this orange reads at under 3:1.
        style={textStyleCss(LayoutStyles.textStyles.worksans1524semibold)}
        aria-describedby={slide.title ? titleId : undefined}
        onClick={onDiscover}
      >
        {t('discover')}
      </button>
    </div>
  );
}

function RouteBlock({
  slide,
  t,
  onKnowMore,
}: {
  slide: SlideTexts;
  t: Translate;
  onKnowMore: () => void;
}) {
  const textId = useId();
  const style = textStyleCss(LayoutStyles.textStyles.abhayaLibre1926);
  return (
    <div className="explore-route">
      <p id={textId} className="explore-route__text" style={style}>
        {slide.text} <span className="explore-route__orange">{slide.textOrange}</span>
      </p>
      <button
        type="button"
        className="explore-button explore-button--know-more"
        style={{
          ...textStyleCss(LayoutStyles.textStyles.worksans1524semibold),
          color: 'var(--color-orange, #f47b20)',
        }}
        aria-describedby={textId}
        onClick={onKnowMore}
      >
        {t('know_more')}
      </button>
    </div>
  );
}
