import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import { imageObjectUrls } from '../../../offline/image_object_urls';
import { assetUrl, isAssetPath, isWebAddress } from '../../../helpers/web_address';

/** How an image fills its box (the CSS object-fit values). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const DEFAULT_IMAGE = 'assets/images/default_image.png';
// Images start loading a little before they scroll into view.
const LAZY_MARGIN = '200px';

function boxStyle(width?: number, height?: number): CSSProperties {
  return { display: 'block', width: width ?? '100%', height: height ?? '100%' };
}

export interface DefaultImageContainerProps {
  /** Names the missing picture for screen readers; empty for a decorative one. */
  alt?: string;
  width?: number;
  height?: number;
}

/** The placeholder picture for missing images, covering its box, centred. */
export function DefaultImageContainer({ alt = '', width, height }: DefaultImageContainerProps) {
  return (
    <img
      src={assetUrl(DEFAULT_IMAGE)}
      alt={alt}
      decoding="async"
      style={{ ...boxStyle(width, height), objectFit: 'cover', objectPosition: 'center' }}
    />
  );
}

export interface CachedImageProps {
  url: string;
  alt: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  maxWidthDiskCache?: number;
}

type Shown =
  | { kind: 'waiting' }
  | { kind: 'cached'; src: string }
  // The disk cache could not fetch it (a host without CORS, say): the plain address may still load.
  | { kind: 'direct' }
  | { kind: 'failed' };

/** A network image served through the disk cache, with the placeholder while it loads. */
export function CachedImage({
  url,
  alt,
  fit = 'cover',
  width,
  height,
  maxWidthDiskCache,
}: CachedImageProps) {
  // As the disk cache keys it (not imported: that module loads with the first picture).
  const key = `${maxWidthDiskCache ?? 0} ${url}`;
  // A picture another view has read already is shown at once, in the first drawing.
  const [shown, setShown] = useState<Shown>(() => {
    const src = imageObjectUrls.peek(key);
    return src === undefined ? { kind: 'waiting' } : { kind: 'cached', src };
  });
  const [visible, setVisible] = useState(
    () => typeof IntersectionObserver === 'undefined' || shown.kind === 'cached',
  );
  const box = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (visible || !box.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setVisible(true);
          observer.disconnect();
        }
      },
      { rootMargin: LAZY_MARGIN },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    if (!isWebAddress(url)) {
      setShown({ kind: 'failed' });
      return;
    }
    let live = true;
    let taken = false;
    const show = (src: string) =>
      setShown((was) => (was.kind === 'cached' && was.src === src ? was : { kind: 'cached', src }));
    const kept = imageObjectUrls.acquire(key);
    if (kept !== undefined) {
      taken = true;
      show(kept);
    } else {
      setShown({ kind: 'waiting' });
      // The disk cache loads with the first network picture: the loading page and the welcome
      // steps show only the app's own.
      import('../../../offline/image_disk_cache')
        .then((cache) => cache.imageDiskCache().load(url, maxWidthDiskCache))
        .then(
          (blob) => {
            if (!live) return;
            taken = true;
            show(imageObjectUrls.add(key, blob));
          },
          () => live && setShown({ kind: 'direct' }),
        );
    }
    return () => {
      live = false;
      if (taken) imageObjectUrls.release(key);
    };
  }, [visible, url, maxWidthDiskCache, key]);

  const style: CSSProperties = { ...boxStyle(width, height), objectFit: fit };
  const fail = () => setShown({ kind: 'failed' });
  return (
    <span ref={box} style={boxStyle(width, height)} aria-busy={shown.kind === 'waiting'}>
      {/* Decoded off the main thread, so a list that scrolls in many pictures keeps its frames. */}
      {shown.kind === 'cached' && (
        <img
          src={shown.src}
          alt={alt}
          style={style}
          loading="lazy"
          decoding="async"
          onError={fail}
        />
      )}
      {shown.kind === 'direct' && (
        <img src={url} alt={alt} style={style} loading="lazy" decoding="async" onError={fail} />
      )}
      {(shown.kind === 'waiting' || shown.kind === 'failed') && (
        <DefaultImageContainer alt={alt} width={width} height={height} />
      )}
    </span>
  );
}

/**
 * Device pixels for a picture shown `cssWidth` CSS pixels wide: the width to store a list's
 * thumbnails at, so that a row never decodes a full-size photograph.
 */
export function shownImageWidth(cssWidth: number): number {
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.ceil(cssWidth * ratio);
}

/**
 * An image view: a bundled asset for paths under "assets", otherwise a network image through
 * the disk cache (stored at most `maxWidthDiskCache` pixels wide when given). `alt` names the
 * picture; pass "" for a decorative one.
 */
export function getImageWidget(
  path: string,
  fit: ImageFit = 'cover',
  height?: number,
  width?: number,
  maxWidthDiskCache?: number,
  alt = '',
): ReactElement {
  if (isAssetPath(path)) {
    return (
      <img
        src={assetUrl(path)}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={{ ...boxStyle(width, height), objectFit: fit }}
      />
    );
  }
  return (
    <CachedImage
      key={`${path} ${maxWidthDiskCache ?? ''}`}
      url={path}
      alt={alt}
      fit={fit}
      width={width}
      height={height}
      maxWidthDiskCache={maxWidthDiskCache}
    />
  );
}
