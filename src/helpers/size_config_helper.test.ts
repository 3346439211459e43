/*
 * Checks how window size, insets and the system's text zoom become the values held by
 * SizeConfigHelper. Tests replace its two inputs, the metrics reader and the text zoom. These and
 * the computed values outlive a single test, so all are put back after each one.
 */
import {
  readBrowserWindowMetrics,
  resetSizeConfigHelper,
  setWindowMetricsReader,
  SizeConfigHelper,
  type WindowMetrics,
} from './size_config_helper';
import { MemoryTextZoom, setTextZoom } from '../platform/text_zoom';

/**
 * A test names only the fields that matter to it; the rest describe a 360 by 640 window without
 * insets. The reader must be installed before init runs, or the sizes would come from another
 * window.
 */
function measure(metrics: Partial<WindowMetrics>): void {
  setWindowMetricsReader(() => ({
    width: 360,
    height: 640,
    insetTop: 0,
    insetRight: 0,
    insetBottom: 0,
    insetLeft: 0,
    ...metrics,
  }));
  SizeConfigHelper.init();
}

afterEach(() => {
  setWindowMetricsReader(null);
  resetSizeConfigHelper();
  setTextZoom(undefined);
});

describe('SizeConfigHelper.readTextScale', () => {
  it.each([
    ['the normal size', 1, 1, false],
    ['a larger size', 1.3, 1.3, true],
    ['a smaller size, down to 85 %', 0.5, 0.85, true],
    ['a reading past the largest phone size', 12, 3.1, true],
    ['a broken reading', Number.NaN, 1, false],
  ])('keeps %s', async (_name, reading, held, changed) => {
    // The result tells whether the scale moved from its starting 1: a reading of 0.5 is held at
    // 0.85 and counts as a change, while NaN falls back to 1 and does not.
    setTextZoom(new MemoryTextZoom(reading));
    expect(await SizeConfigHelper.readTextScale()).toBe(changed);
    expect(SizeConfigHelper.textScale).toBe(held);
  });

  it('stays at the normal size when the platform cannot tell', async () => {
    const zoom = new MemoryTextZoom(2);
    zoom.failure = new Error('not implemented');
    setTextZoom(zoom);
    expect(await SizeConfigHelper.readTextScale()).toBe(false);
    expect(SizeConfigHelper.textScale).toBe(1);
  });
});

describe('SizeConfigHelper.init', () => {
  it('subtracts both insets of each axis from the window size', () => {
    measure({
      width: 412,
      height: 915,
      insetTop: 24,
      insetBottom: 48,
      insetLeft: 6,
      insetRight: 10,
    });
    // Horizontally 6 + 10 = 16, leaving 412 - 16 = 396; vertically 24 + 48 = 72, leaving 843, a
    // hundredth of which is 8.43.
    expect({ ...SizeConfigHelper }).toMatchObject({
      screenWidth: 412,
      screenHeight: 915,
      insetsHorizontal: 16,
      insetsVertical: 72,
      usableWidth: 396,
      usableHeight: 843,
      usableHeightPercent: 8.43,
    });
  });

  it('never reports a negative usable size for a window smaller than its insets', () => {
    // Here 10 - 20 would give -10, which is held at 0.
    measure({ width: 0, height: 10, insetTop: 20 });
    expect(SizeConfigHelper.usableHeight).toBe(0);
    expect(SizeConfigHelper.usableWidth).toBe(0);
  });
});

describe('readBrowserWindowMetrics', () => {
  it('reads the window size and leaves no probe behind', () => {
    const children = document.body.childElementCount;
    const m = readBrowserWindowMetrics();
    expect(m.width).toBe(window.innerWidth);
    expect(m.height).toBe(window.innerHeight);
    // jsdom knows no env(): absent insets read as 0, never NaN.
    expect([m.insetTop, m.insetRight, m.insetBottom, m.insetLeft]).toEqual([0, 0, 0, 0]);
    expect(document.body.childElementCount).toBe(children);
  });
});
