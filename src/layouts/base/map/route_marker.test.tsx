/*
 * Checks how a stop's marker is chosen, painted and captured as bytes, and how the small number
 * badge looks, all without real pixels. The drawing runs against a fake 2D context that logs each
 * paint as a string, so order and colour can be compared as plain lists. The capture tests wrap
 * that same fake in a boundary key and read both the returned bytes and the logs. Legibility is
 * computed from the colours themselves: one helper mixes a translucent ground over a base and
 * gives its contrast with white, another compares hues.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toCssColor } from '../../../helpers/material_color';
import { sampleEdition } from '../../../editions/fixtures/sample_edition';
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

// The markers draw with the built edition's look: a made-up one here.
vi.mock('../../../editions', async (original) =>
  (await import('../../../editions/fixtures/sample_edition')).withSampleEdition(await original()),
);
const look = sampleEdition.look;
/**
 * The colours are kept as CSS strings because the drawing sets fillStyle through toCssColor, and
 * the log entries are compared as exact text.
 */
const ACCENT = toCssColor(look.accent);
const NO_PICTURE = toCssColor(look.noPicture);
const ON_ACCENT = toCssColor(look.onAccent);

/** A 2D context that writes down what is painted: fills with their colour, images, texts. */
function recordingContext() {
  const painted: string[] = [];
  const ctx = {
    fillStyle: '',
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    // Path and state calls log nothing. Since restore() does not bring back the earlier fillStyle
    // here, a logged colour is whatever was assigned last; the drawing sets the number's colour
    // again after its inner restore, so the text entry is still right.
    beginPath() {},
    arc() {},
    clip() {},
    save() {},
    restore() {},
    scale(x: number) {
      painted.push(`scale ${x}`);
    },
    fill() {
      // Reads fillStyle at the moment of the call, as a canvas does, so a colour assigned after
      // fill() does not show in this entry.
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

/** White text's contrast on `ground` laid over `base` (by default the lightest picture, white). */
function contrastWithWhite(ground: number | null, base = 0xffffffff): number {
  // A null ground has alpha 0, which leaves only the base. For 0xa6202027 over white, alpha is
  // 166/255, about 0.65; red mixes to about 110 of 255, the luminance comes to about 0.156, and
  // the result is 1.05 / 0.206, about 5.1.
  const alpha = ground === null ? 0 : (ground >>> 24) / 255;
  const channel = (shift: number) => {
    const over = ground === null ? 0 : (ground >>> shift) & 0xff;
    const c = (alpha * over + (1 - alpha) * ((base >>> shift) & 0xff)) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return 1.05 / (luminance + 0.05);
}

/** The colour's hue in degrees. */
function hue(color: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // The colour must not be a grey: there d is 0 and the hue becomes NaN.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // When red is the largest channel and blue exceeds green, h is negative; adding 360 before the
  // remainder turns -30 into 330.
  return (h * 60 + 360) % 360;
}

/**
 * The source can be an empty object because the fake drawImage never reads it, but the size must
 * be real numbers, as the covering scale divides by width and height.
 */
const picture: MarkerPicture = { source: {} as CanvasImageSource, width: 200, height: 100 };

describe('route marker drawing', () => {
  it.each([
    [
      'selected without picture',
      { number: 4, selected: true },
      { kind: 'solid', color: look.accent },
    ],
    [
      'unselected without picture',
      { number: 4, selected: false, imageUrl: null },
      { kind: 'solid', color: look.noPicture },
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
    expect(design.textStyle).toEqual(look.markerNumber);
  });

  it.each([
    ['selected', true, ACCENT],
    ['unselected', false, NO_PICTURE],
  ])('paints the ring, the %s disc, a ground, then the white number', (_, selected, fill) => {
    const design = routeMarkerDesign({ number: 12, selected });
    const { ctx, painted } = recordingContext();
    drawRouteMarker(ctx, design, null, 2);
    // Compares the whole list, so an extra, missing or swapped paint fails. The ring has to come
    // first, because it is a full disc that the smaller inner one then covers.
    expect(painted).toEqual([
      'scale 2',
      `fill ${ON_ACCENT}`,
      `fill ${fill}`,
      `fill ${toCssColor(design.numberGround!)}`,
      `text 12 ${ON_ACCENT}`,
    ]);
    // The disc's own colour under white is too faint for the number; with its ground it reads.
    const color = (design.fill as { color: number }).color;
    expect(contrastWithWhite(null, color)).toBeLessThan(3);
    expect(contrastWithWhite(design.numberGround, color)).toBeGreaterThanOrEqual(4.5);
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
      `fill ${ON_ACCENT}`,
      'image',
      `fill ${toCssColor(NUMBER_GROUND)}`,
      `text 1 ${ON_ACCENT}`,
    ]);
    expect(contrastWithWhite(NUMBER_GROUND)).toBeGreaterThanOrEqual(4.5);
    const failed = recordingContext();
    // A null picture stands for a failed load. The design still has an image fill, so the number
    // keeps the picture's ground rather than the lighter one of a plain disc.
    drawRouteMarker(failed.ctx, design, null, 1);
    expect(failed.painted).not.toContain('image');
    expect(failed.painted).toContain(`fill ${NO_PICTURE}`);
    // The number is the last paint, so the entry before it is its ground.
    expect(failed.painted.at(-2)).toBe(`fill ${toCssColor(NUMBER_GROUND)}`);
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
        // One log per canvas, in order of creation: the captures below run one after the other, so
        // drawn[0] belongs to the first and drawn[1] to the second.
        drawn.push(painted);
        // The fake PNG is a single byte holding the canvas width, which lets a test read the size
        // from the captured bytes. A width above 255 would wrap, equally in the expected array.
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
    expect(drawn[1]).toContain(`fill ${ACCENT}`);
    expect(drawn[1]).not.toContain('image');
  });

  it('gives no bytes where nothing can be drawn', async () => {
    const { key } = boundary(false);
    expect(await new WidgetsToBytes({ number: 1, selected: true }, key).capture()).toBeNull();
  });
});

describe('rounded point badge', () => {
  it('shows its text on a disc of the default or given size, which a larger text stretches', () => {
    const { rerender } = render(<RoundedPointWidget text="7" />);
    const side = `${roundedPointDefaultSize()}px`;
    expect(screen.getByText('7')).toHaveStyle({ minWidth: side, minHeight: side });
    rerender(<RoundedPointWidget text="7" size={40} />);
    expect(screen.getByText('7')).toHaveStyle({ minWidth: '40px', minHeight: '40px' });
  });

  it('puts its small white number on an orange dark enough to read', () => {
    render(<RoundedPointWidget text="7" />);
    const badge = getComputedStyle(screen.getByText('7'));
    const argb = (css: string) => {
      const [r, g, b] = css.match(/\d+/g)!.map(Number);
      // Bitwise OR gives a signed 32-bit number, so an opaque colour comes out negative; >>> 0
      // makes it unsigned. White would otherwise be -1 and not equal 0xffffffff.
      return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    };
    expect(argb(badge.color)).toBe(look.onAccent);
    expect(parseFloat(badge.fontSize)).toBeLessThan(18);
    const ground = argb(badge.backgroundColor);
    // The ground is opaque, so passing it as its own base changes nothing in the mix.
    expect(contrastWithWhite(ground, ground)).toBeGreaterThanOrEqual(4.5);
    // Still the palette's orange, only darker: the same hue.
    expect(hue(ground)).toBeCloseTo(hue(look.accent), 0);
  });
});
