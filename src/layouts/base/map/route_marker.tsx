import type { CSSProperties } from 'react';
import { getImageWidget } from '../widgets/cached_image';
import { toCssColor, type ArgbColor } from '../../../helpers/material_color';
import { cssFontFamily } from '../../../styles/font_families';
import { screenWidthUnit } from '../../../styles/screen_scale';
import { sharedLook, sharedTextStyle } from '../../../styles/shared_look';
import { textStyleCss, type TextStyle } from '../../../styles/text_style';

/** A route stop's marker: its picture, or an orange (selected) or brown disc, with its number. */
export interface RouteMarkerProps {
  readonly imageUrl?: string | null;
  readonly number: number;
  readonly selected: boolean;
}

export const RING_WIDTH = 3;
/**
 * Laid over a picture under the white number, so that the number reads on any picture (a
 * white wall, a bright sky): 65 % of the text black, at least 5 : 1 against white.
 */
export const NUMBER_GROUND: ArgbColor = 0xa6202027;
/**
 * Laid over the plain discs, whose orange and brown under white fall short of text contrast
 * (about 2.8 and 2.2 : 1): black at 30 % makes the orange the itineraries' number shade
 * (about 5 : 1), at 40 % the brown reaches about 5.4 : 1; both keep their colour.
 */
const SELECTED_GROUND: ArgbColor = 0x4d000000;
const PLAIN_GROUND: ArgbColor = 0x66000000;

export type RouteMarkerFill =
  | { readonly kind: 'image'; readonly url: string }
  | { readonly kind: 'solid'; readonly color: ArgbColor };

export interface RouteMarkerDesign {
  /** Side of the square, in logical pixels. */
  readonly side: number;
  readonly ringColor: ArgbColor;
  readonly fill: RouteMarkerFill;
  readonly text: string;
  readonly textStyle: TextStyle;
  /** Drawn between the fill and the number, so the white number reads on it. */
  readonly numberGround: ArgbColor;
}

/** The marker's side: one horizontal spacing unit, large enough for a two-digit number. */
export function routeMarkerSide(): number {
  return screenWidthUnit(48);
}

export function routeMarkerDesign({
  imageUrl,
  number,
  selected,
}: RouteMarkerProps): RouteMarkerDesign {
  const fill: RouteMarkerFill = imageUrl
    ? { kind: 'image', url: imageUrl }
    : { kind: 'solid', color: selected ? sharedLook().accent : sharedLook().noPicture };
  return {
    side: routeMarkerSide(),
    ringColor: sharedLook().onAccent,
    fill,
    text: String(number),
    textStyle: sharedTextStyle('markerNumber'),
    numberGround: fill.kind === 'image' ? NUMBER_GROUND : selected ? SELECTED_GROUND : PLAIN_GROUND,
  };
}

/** The marker as a page element, for places beside the map (lists, cards). */
export function RouteMarker(props: RouteMarkerProps) {
  const design = routeMarkerDesign(props);
  const disc: CSSProperties = {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: design.side,
    height: design.side,
    borderRadius: '50%',
    overflow: 'hidden',
    border: `${RING_WIDTH}px solid ${toCssColor(design.ringColor)}`,
    background: design.fill.kind === 'solid' ? toCssColor(design.fill.color) : undefined,
    flex: 'none',
  };
  return (
    <span className="ambrel-route-marker" style={disc}>
      {design.fill.kind === 'image' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          {getImageWidget(design.fill.url, 'cover', design.side, design.side)}
        </span>
      )}
      <span
        style={{ position: 'absolute', inset: 0, background: toCssColor(design.numberGround) }}
      />
      <span style={{ ...textStyleCss(design.textStyle), position: 'relative', lineHeight: 1 }}>
        {design.text}
      </span>
    </span>
  );
}

/** The part of a 2D canvas context the drawing uses, so tests can record it. */
export type MarkerContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'fill'
  | 'clip'
  | 'save'
  | 'restore'
  | 'drawImage'
  | 'fillText'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'scale'
>;

/** An image ready to draw, with its own size for the covering crop. */
export interface MarkerPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/**
 * Draws the marker on a canvas of `side × ratio` pixels: the white disc that makes the ring,
 * the inner disc clipped to a circle and filled with the picture (covering) or the colour,
 * the number's ground over it, then the number in the middle. A picture that did not load
 * leaves the brown disc.
 */
export function drawRouteMarker(
  ctx: MarkerContext,
  design: RouteMarkerDesign,
  picture: MarkerPicture | null,
  ratio: number,
): void {
  const r = design.side / 2;
  ctx.save();
  ctx.scale(ratio, ratio);
  ctx.beginPath();
  ctx.arc(r, r, r, 0, Math.PI * 2);
  ctx.fillStyle = toCssColor(design.ringColor);
  ctx.fill();

  ctx.save();
  ctx.beginPath();
  ctx.arc(r, r, r - RING_WIDTH, 0, Math.PI * 2);
  ctx.clip();
  if (design.fill.kind === 'image' && picture) {
    const inner = design.side - 2 * RING_WIDTH;
    const scale = Math.max(inner / picture.width, inner / picture.height);
    const w = picture.width * scale;
    const h = picture.height * scale;
    ctx.drawImage(picture.source, r - w / 2, r - h / 2, w, h);
  } else {
    ctx.fillStyle = toCssColor(
      design.fill.kind === 'solid' ? design.fill.color : sharedLook().noPicture,
    );
    ctx.fill();
  }
  ctx.fillStyle = toCssColor(design.numberGround);
  ctx.fill();
  ctx.restore();

  const style = design.textStyle;
  ctx.fillStyle = toCssColor(style.color);
  ctx.font = `${style.fontWeight} ${style.fontSize}px ${cssFontFamily(style.fontFamily)}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(design.text, r, r);
  ctx.restore();
}
