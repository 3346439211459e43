/*
 * Checks the two colour requests sent to the system bars, and that a refusal does not reach the
 * caller.
 */
import { MemorySystemBars, type SystemBarColors } from '../platform/system_bars';
import { setSystemColors } from './system_colors';

describe('setSystemColors', () => {
  it('asks for a transparent status bar and a black navigation bar', async () => {
    // The navigation bar call is optional on an adapter, so a recording one is added here.
    const bars = Object.assign(new MemorySystemBars(), {
      navigation: [] as string[],
      async setNavigationBarColor(color: string) {
        this.navigation.push(color);
      },
    });
    await setSystemColors(bars);
    expect(bars.calls).toEqual([{ statusBarColor: '#00000000', lightIcons: true }]);
    expect(bars.navigation).toEqual(['#000000']);
  });

  it('settles quietly where the bars cannot be coloured', async () => {
    const failing = {
      setColors: (_: SystemBarColors) => Promise.reject(new Error('not implemented on web')),
    };
    // The rejection is caught inside and logged, so startup can go on.
    await expect(setSystemColors(failing)).resolves.toBeUndefined();
  });
});
