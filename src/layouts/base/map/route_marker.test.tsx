import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toCssColor } from '../../../helpers/material_color';
import { LayoutStyles } from '../../kasto/layout_styles';
import {
  drawRouteMarker,
  NUMBER_GROUND,
  routeMarkerDesign,
  routeMarkerSide,
  type MarkerContext,
  type MarkerPicture,
} from './route_marker';
import { RoundedPointWidget, roundedPointDefaultSize } from './rounded_point_widget';
import { WidgetsToBytes, type BoundaryKey } from './widgets_to_bytes';

const ORANGE = toCssColor(LayoutStyles.orange);
const BROWN = toCssColor(LayoutStyles.noImageFoundBrown);
const WHITE = toCssColor(LayoutStyles.white);

/** A 2D context that writes down what is painted: fills with their colour, images, texts. */
function recordingContext() {
  const painted: string[] = [];
  const ctx = {
    fillStyle: '',
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    beginPath() {},
    arc() {},
    clip() {},
    save() {},
    restore() {},
    scale(x: number) {
      painted.push(`scale ${x}`);
    },
    fill() {
      painted.push(`fill ${ctx.fillStyle}`);
    },
    drawImage() {
      painted.push('image');
    },
    fillText(text: string) {
      painted.push(`text ${text} ${ctx.fillStyle}`);
    },
  };
  return { ctx: ctx as unknown as MarkerContext, painted };
}

/** White text's contrast on `ground` laid over the lightest picture, a white one. */
function contrastWithWhiteOverWhite(ground: number): number {
  const alpha = (ground >>> 24) / 255;
  const channel = (shift: number) => {
    const c = (alpha * ((ground >>> shift) & 0xff) + (1 - alpha) * 255) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return 1.05 / (luminance + 0.05);
}

const picture: MarkerPicture = { source: {} as CanvasImageSource, width: 200, height: 100 };

describe('route marker drawing', () => {
  it.each([
    [
      'selected without picture',
      { number: 4, selected: true },
      { kind: 'solid', color: LayoutStyles.orange },
    ],
    [
      'unselected without picture',
      { number: 4, selected: false, imageUrl: null },
      { kind: 'solid', color: LayoutStyles.noImageFoundBrown },
    ],
    [
      'picture, unselected',
      { number: 4, selected: false, imageUrl: 'https://m.example/a.jpg' },
      { kind: 'image', url: 'https://m.example/a.jpg' },
    ],
    [
      'picture wins over selection',
      { number: 4, selected: true, imageUrl: 'https://m.example/a.jpg' },
      { kind: 'image', url: 'https://m.example/a.jpg' },
    ],
  ])('fills a marker %s', (_name, marker, fill) => {
    const design = routeMarkerDesign(marker);
    expect(design.fill).toEqual(fill);
    expect(design.text).toBe('4');
    expect(design.side).toBe(routeMarkerSide());
    expect(design.textStyle).toBe(LayoutStyles.worksans32);
  });

  it('paints the ring, then the fill, then the white number', () => {
    const { ctx, painted } = recordingContext();
    drawRouteMarker(ctx, routeMarkerDesign({ number: 12, selected: true }), null, 2);
    expect(painted).toEqual(['scale 2', `fill ${WHITE}`, `fill ${ORANGE}`, `text 12 ${WHITE}`]);
  });

  it('covers the disc with the picture, or leaves it brown when the picture did not load', () => {
    const design = routeMarkerDesign({
      number: 1,
      selected: false,
      imageUrl: 'https://m.example/a.jpg',
    });
    const shown = recordingContext();
    drawRouteMarker(shown.ctx, design, picture, 1);
    // The white number sits on a dark ground over the picture, which may be as light as it.
    expect(shown.painted).toEqual([
      'scale 1',
      `fill ${WHITE}`,
      'image',
      `fill ${toCssColor(NUMBER_GROUND)}`,
      `text 1 ${WHITE}`,
    ]);
    expect(contrastWithWhiteOverWhite(NUMBER_GROUND)).toBeGreaterThanOrEqual(4.5);
    const failed = recordingContext();
    drawRouteMarker(failed.ctx, design, null, 1);
    expect(failed.painted).not.toContain('image');
    expect(failed.painted).toContain(`fill ${BROWN}`);
  });
});

describe('captured markers', () => {
  function boundary(canDraw: boolean) {
    const drawn: string[][] = [];
    const key: BoundaryKey = {
      pixelRatio: 2,
      createCanvas(width) {
        if (!canDraw) return null;
        const { ctx, painted } = recordingContext();
        drawn.push(painted);
        return { context: ctx, toPng: async () => new Uint8Array([width]) };
      },
      loadPicture: async (url) => (url.includes('broken') ? null : picture),
    };
    return { key, drawn };
  }

  it('gives a picture disc and an orange disc for the two states of one stop', async () => {
    const { key, drawn } = boundary(true);
    const pictureBytes = await new WidgetsToBytes(
      { number: 2, selected: false, imageUrl: 'https://m.example/stop.jpg' },
      key,
    ).capture();
    const selectedBytes = await new WidgetsToBytes({ number: 2, selected: true }, key).capture();
    const side = Math.round(routeMarkerSide() * 2);
    expect(pictureBytes).toEqual(new Uint8Array([side]));
    expect(selectedBytes).toEqual(new Uint8Array([side]));
    expect(drawn[0]).toContain('image');
    expect(drawn[1]).toContain(`fill ${ORANGE}`);
    expect(drawn[1]).not.toContain('image');
  });

  it('gives no bytes where nothing can be drawn', async () => {
    const { key } = boundary(false);
    expect(await new WidgetsToBytes({ number: 1, selected: true }, key).capture()).toBeNull();
  });
});

describe('rounded point badge', () => {
  it('shows its text on an orange disc of the default or given size', () => {
    const { rerender } = render(<RoundedPointWidget text="7" />);
    const badge = screen.getByText('7');
    expect(badge).toHaveStyle({ width: `${roundedPointDefaultSize()}px`, background: ORANGE });
    rerender(<RoundedPointWidget text="7" size={40} />);
    expect(screen.getByText('7')).toHaveStyle({ width: '40px' });
  });
});
