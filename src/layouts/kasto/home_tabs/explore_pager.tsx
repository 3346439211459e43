import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { reducedMotion } from '../../../helpers/reduced_motion';
import { LayoutStyles, textStyleCss } from '../layout_styles';

export interface ExplorePagerProps {
  /** The carousel's own interface; null until it has started. */
  readonly embla: UseEmblaCarouselType[1];
  /** "n of total" for slide `n` (from 1), in the visitor's language. */
  readonly position: (n: number) => string;
}

/**
 * The carousel's pager: where the visitor is ("2 of 5") between the previous and next
 * buttons. Shown always, so the other towns are found without swiping, also when reduced
 * motion stops the play. The position is announced only while nothing moves by itself.
 */
export function ExplorePager({ embla, position }: ExplorePagerProps) {
  const texts = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    const onPlay = () => setPlaying(true);
    const onStop = () => setPlaying(false);
    onSelect();
    setPlaying(embla.plugins().autoplay?.isPlaying() ?? false);
    embla.on('select', onSelect).on('autoplay:play', onPlay).on('autoplay:stop', onStop);
    return () => {
      embla.off('select', onSelect).off('autoplay:play', onPlay).off('autoplay:stop', onStop);
    };
  }, [embla]);

  // Under reduced motion the carousel jumps to the slide instead of sliding there.
  const go = (step: 1 | -1) => {
    if (!embla) return;
    const count = embla.scrollSnapList().length;
    embla.scrollTo((embla.selectedScrollSnap() + step + count) % count, reducedMotion());
  };

  const count = embla?.scrollSnapList().length ?? 0;
  if (count < 2) return null;
  return (
    <div className="explore-pager">
      <button
        type="button"
        className="explore-pager__button explore-pager__button--previous"
        aria-label={texts?.carouselPreviousSlide}
        onClick={() => go(-1)}
      >
        <Chevron />
      </button>
      <p
        className="explore-pager__position"
        style={{ ...textStyleCss(LayoutStyles.textStyles.worksans1422semibold), color: '#fff' }}
        aria-live={playing ? 'off' : 'polite'}
      >
        {position(selected + 1)}
      </p>
      <button
        type="button"
        className="explore-pager__button explore-pager__button--next"
        aria-label={texts?.carouselNextSlide}
        onClick={() => go(1)}
      >
        <Chevron />
      </button>
    </div>
  );
}

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        d="M5 15l7-7 7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.25"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
