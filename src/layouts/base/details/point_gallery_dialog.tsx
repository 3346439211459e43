/*
 * Shows a point's pictures as a swipeable carousel inside a dialog. Embla owns the scroll position
 * and reports each selection, which is copied into React state to mark the current slide and its
 * dot. Autoplay, arrow keys and swipes all move Embla, so the state follows it and never drives
 * it. With fewer than two pictures there is neither looping nor autoplay.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import { getImageWidget } from '../widgets/cached_image';
import { SizeConfigHelper } from '../../../helpers/size_config_helper';
import { showDialog } from '../dialogs/dialog_host';
import { MaskIcon } from '../media/mask_icon';
import { mediaLabel, slideLabel } from '../media/media_labels';
import { reducedMotion } from '../../../helpers/reduced_motion';
import './details_pages.css';
import { editionAsset } from '../../../styles/shared_look';

export const POINT_GALLERY_AUTOPLAY_MS = 4000;
// Embla counts its scroll speed in its own units: 40 lasts about 800 ms on a phone.
const EMBLA_DURATION = 40;

/**
 * `||` also replaces a 0, so a screen size not yet measured falls back to the window's.
 */
function screenSize(): { width: number; height: number } {
  return {
    width: SizeConfigHelper.screenWidth || window.innerWidth,
    height: SizeConfigHelper.screenHeight || window.innerHeight,
  };
}

/** The carousel of a point's pictures, with a dot per picture under it. */
export function PointGallery({
  images,
  title,
  close,
}: {
  images: readonly string[];
  title: string;
  close: () => void;
}) {
  // The function is passed uncalled, so the size is taken once on mounting and the carousel keeps
  // its height while open.
  const [size] = useState(screenSize);
  const [current, setCurrent] = useState(0);
  const several = images.length >= 2;
  // Memoized so that the redraw after each slide change does not build another Autoplay. Where
  // reduced motion is asked for, the pictures move only by hand.
  const plugins = useMemo(
    () =>
      several && !reducedMotion()
        ? [
            Autoplay({
              delay: POINT_GALLERY_AUTOPLAY_MS,
              // Paused while touched or focused, then playing on.
              stopOnInteraction: false,
              stopOnFocusIn: true,
            }),
          ]
        : [],
    [several],
  );
  const [emblaRef, emblaApi] = useEmblaCarousel(
    { loop: several, duration: EMBLA_DURATION, startIndex: 0 },
    plugins,
  );

  useEffect(() => {
    // Embla has no instance until its element is mounted; the effect runs again once there is one.
    if (!emblaApi) return;
    const onSelect = () => setCurrent(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      // Removal needs the very function that was registered, hence the `onSelect` constant.
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // Reaches the carousel because the section can take focus. With several pictures the loop
  // carries the right arrow from the last one back to the first.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') emblaApi?.scrollNext();
    else if (event.key === 'ArrowLeft') emblaApi?.scrollPrev();
  };
  // A whole number of pixels: a screen 390 wide gives 382.2, rounded to 382.
  const cacheWidth = Math.round(size.width * 0.98);

  return (
    <div className="point-gallery">
      <section
        className="point-gallery__carousel"
        aria-roledescription="carousel"
        aria-label={title}
        tabIndex={0}
        ref={emblaRef}
        onKeyDown={onKeyDown}
        style={{ height: size.height / 2 }}
      >
        <div className="point-gallery__track">
          {images.map((image, index) => (
            <div
              key={`${index} ${image}`}
              className="point-gallery__slide"
              role="group"
              aria-roledescription="slide"
              aria-label={slideLabel(index, images.length)}
              aria-hidden={index !== current}
            >
              {getImageWidget(image, 'cover', size.height / 2, undefined, cacheWidth, title)}
            </div>
          ))}
        </div>
      </section>
      <div className="point-gallery__dots" aria-hidden="true">
        {images.map((image, index) => (
          <span
            key={`${index} ${image}`}
            className="point-gallery__dot"
            style={{ opacity: index === current ? 0.9 : 0.4 }}
          />
        ))}
      </div>
      <button
        type="button"
        className="point-gallery__close"
        aria-label={mediaLabel('close')}
        onClick={close}
      >
        <MaskIcon src={editionAsset('close.svg')} size={24} />
      </button>
    </div>
  );
}

/** Opens the pictures over the page; a tap beside them, Escape or the close button shuts them. */
export function showPointGallery(images: readonly string[], title: string): Promise<void> {
  return showDialog((close) => <PointGallery images={images} title={title} close={close} />, {
    label: title,
    dismissOnBackdrop: true,
  });
}
