import { systemBars, type SystemBars } from '../platform/system_bars';
import { debugLog } from './debug_log';

// Transparent black reads the same as #AARRGGBB (Android) and #RRGGBBAA (CSS).
const STATUS_BAR_CSS = '#00000000';
const NAVIGATION_BAR_CSS = '#000000';

/** Bars adapters that can also colour the navigation bar offer this call. */
type WithNavigationBar = SystemBars & { setNavigationBarColor?(color: string): Promise<void> };

/**
 * Colours the system bars before the first page. The first page is black, so the status bar
 * gets light icons. Where there are no bars to colour, the failure is only logged.
 */
export async function setSystemColors(bars: WithNavigationBar = systemBars()): Promise<void> {
  try {
    await bars.setColors({ statusBarColor: STATUS_BAR_CSS, lightIcons: true });
    await bars.setNavigationBarColor?.(NAVIGATION_BAR_CSS);
  } catch (error) {
    debugLog(`system bar colours not set: ${(error as Error).message}`);
  }
}
