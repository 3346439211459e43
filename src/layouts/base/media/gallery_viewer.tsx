/*
 * Shows a list of pictures full screen in a carousel whose slides can each be zoomed, with a
 * button that pops the page. The carousel's select event feeds the current index, from which the
 * dots, the labels and the hidden slides follow. Zooming feeds a second state that turns off the
 * carousel's dragging and stops its autoplay, so a drag moves either the page or the picture, not
 * both.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { getImageWidget } from '../widgets/cached_image';
import { toCssColor } from '../../../helpers/material_color';
import { SizeConfigHelper } from '../../../helpers/size_config_helper';
import { pageStack } from '../../../navigator/page_stack';
import { screenWidthUnit } from '../../../styles/screen_scale';
import { editionAsset, sharedLook } from '../../../styles/shared_look';
import { mediaLabel, slideLabel } from './media_labels';
import { reducedMotion } from '../../../helpers/reduced_motion';
import './gallery_viewer.css';

/** Slides change every 4 s while the gallery has something to change to. */
export const GALLERY_AUTOPLAY_MS = 4000;
// Embla measures its scroll speed in its own units, not time: 40 lasts about 800 ms on a phone.
const EMBLA_DURATION = 40;

/**
 * Height in pixels for the carousel and its pictures. With a stored screen height of 800 and
 * vertical insets of 60 it gives 740; when the stored height is 0, the window's inner height is
 * used and no insets are subtracted. The result never drops below 0.
 */
function measuredViewerHeight(): number {
  const height = SizeConfigHelper.screenHeight || window.innerHeight;
  const insets = SizeConfigHelper.screenHeight ? SizeConfigHelper.insetsVertical : 0;
  return Math.max(0, height - insets);
}

export interface GalleryViewerProps {
  /** Image addresses or asset paths, in order. */
  readonly images: readonly string[];
}

/** The full-screen picture gallery: one picture at a time, each zoomable, with dots. */
export function GalleryViewer({ images }: GalleryViewerProps) {
  // Passed as an initialiser, so the height is measured at the first render and kept for as long
  // as the gallery is mounted.
  const [viewerHeight] = useState(measuredViewerHeight);
  const [currentIndex, setCurrentIndex] = useState(0);
  // One flag shared by all slides, set once a picture's scale passes 1.01; the small margin keeps
  // a scale such as 1.005 counting as full size.
  const [zoomed, setZoomed] = useState(false);
  // With no picture or just one there is nothing to turn to, so looping, dragging, autoplay and
  // the dots are all off.
  const several = images.length >= 2;

  // Memoised so that renders caused by a new index or zoom pass the same Autoplay instance to the
  // carousel instead of a fresh one each time.
  const plugins = useMemo(
    () =>
      several && !reducedMotion()
        ? [
            Autoplay({
              delay: GALLERY_AUTOPLAY_MS,
              // Paused while touched or focused, playing again afterwards.
              stopOnInteraction: false,
              stopOnMouseEnter: true,
              stopOnFocusIn: true,
            }),
          ]
        : [],
    [several],
  );
  const [emblaRef, emblaApi] = useEmblaCarousel(
    { loop: several, duration: EMBLA_DURATION, watchDrag: several && !zoomed, startIndex: 0 },
    plugins,
  );

  // The API is undefined until the carousel has attached to its element, so the effect runs again
  // when it appears. The cleanup needs the same function reference to unsubscribe.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrentIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // A zoomed picture keeps still: no automatic turn while the visitor looks at a detail.
  useEffect(() => {
    // Undefined when the plugin list is empty, as with a single picture or reduced motion; there
    // is then nothing to stop or start.
    const autoplay = emblaApi?.plugins().autoplay;
    if (!autoplay) return;
    if (zoomed) autoplay.stop();
    else autoplay.play();
  }, [emblaApi, zoomed]);

  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      // Both keys move through the carousel itself, so the index changes by way of the select
      // event, and with several pictures the loop carries the last one on to the first.
      if (event.key === 'ArrowRight') emblaApi?.scrollNext();
      else if (event.key === 'ArrowLeft') emblaApi?.scrollPrev();
    },
    [emblaApi],
  );

  return (
    <div
      className="gallery-viewer"
      style={{ background: toCssColor(sharedLook().galleryBackground) }}
    >
      <div className="gallery-viewer__safe">
        <section
          className="gallery-viewer__carousel"
          aria-roledescription="carousel"
          aria-label={slideLabel(currentIndex, images.length)}
          // The arrow keys turn the pictures.
          tabIndex={0}
          style={{ height: viewerHeight }}
          ref={emblaRef}
          onKeyDown={onKeyDown}
        >
          <div className="gallery-viewer__track">
            {images.map((image, index) => (
              <div
                className="gallery-viewer__slide"
                key={`${index} ${image}`}
                role="group"
                aria-roledescription="slide"
                aria-label={slideLabel(index, images.length)}
                aria-hidden={index !== currentIndex}
              >
                <TransformWrapper
                  minScale={1}
                  maxScale={4}
                  doubleClick={{ mode: 'toggle' }}
                  // At full size a drag turns the page; zoomed in, it moves the picture.
                  panning={{ disabled: !zoomed }}
                  onTransform={(_, state) => setZoomed(state.scale > 1.01)}
                >
                  <TransformComponent
                    wrapperStyle={{ width: '100%', height: '100%' }}
                    contentStyle={{ width: '100%', height: '100%' }}
                  >
                    {getImageWidget(image, 'contain', viewerHeight)}
                  </TransformComponent>
                </TransformWrapper>
              </div>
            ))}
          </div>
        </section>
        {several && (
          <div className="gallery-viewer__dots" aria-hidden="true">
            {images.map((image, index) => (
              <span
                key={`${index} ${image}`}
                className="gallery-viewer__dot"
                style={{
                  width: screenWidthUnit(10),
                  height: screenWidthUnit(10),
                  opacity: index === currentIndex ? 1 : 0.3,
                }}
              />
            ))}
          </div>
        )}
        <button
          type="button"
          className="gallery-viewer__close"
          aria-label={mediaLabel('close')}
          onClick={() => pageStack.pop()}
        >
          <img src={editionAsset('close_gallery.svg')} alt="" width={32} height={32} />
        </button>
      </div>
    </div>
  );
}
