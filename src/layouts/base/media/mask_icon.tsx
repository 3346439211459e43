import type { CSSProperties } from 'react';

/**
 * A one-colour SVG icon drawn in the current text colour, so a control's `color` tints it
 * (an <img> would keep the file's own tint). Decorative: the control carries the name.
 */
export function MaskIcon({ src, size }: { src: string; size: number }) {
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    backgroundColor: 'currentColor',
    maskImage: `url("${src}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: `url("${src}")`,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden="true" className="mask-icon" style={style} />;
}
