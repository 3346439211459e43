/*
 * Checks when the maps button is drawn, which address it hands over and how it is named. A memory
 * launcher records the opened addresses, so no maps app is needed, and the platform is swapped per
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryDevicePlatform, setDevicePlatformAdapter } from '../../../platform/device_platform';
import { MemoryLauncher, setLauncherAdapter } from '../../../platform/launcher';
import { PointOpenMapsButton } from './point_open_maps_button';

describe('PointOpenMapsButton', () => {
  let launcher: MemoryLauncher;
  beforeEach(() => {
    launcher = new MemoryLauncher();
    setLauncherAdapter(launcher);
  });
  afterEach(() => {
    setLauncherAdapter(null);
    setDevicePlatformAdapter(null);
  });

  // One missing coordinate is enough to draw nothing, with null and undefined treated alike; a
  // distance text does not bring the button up.
  it.each([
    [41, null],
    [null, -7],
    [undefined, undefined],
  ])('draws nothing at latitude %j, longitude %j', (latitude, longitude) => {
    const { container } = render(
      <PointOpenMapsButton latitude={latitude} longitude={longitude} distanceText="2 km" />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['android', undefined, 'geo:0,0?q=41.0%2C-7.0'],
    ['android', 'Castelo', 'geo:0,0?q=41.0%2C-7.0(Castelo)'],
    ['ios', undefined, 'https://maps.apple.com/?ll=41.0%2C-7.0&q=41.0%2C%20-7.0'],
    ['web', undefined, 'https://www.google.com/maps/search/?api=1&query=41.0%2C-7.0'],
  ] as const)('on %s with label %j hands over %j', async (platform, label, address) => {
    setDevicePlatformAdapter(new MemoryDevicePlatform(platform));
    render(
      <PointOpenMapsButton latitude={41} longitude={-7} label={label} distanceText="1.2 km" />,
    );
    // The click handler does not wait for the launcher's promise, so the async `act` lets pending
    // work settle before the record is read.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(launcher.opened).toEqual([address]);
  });

  it('shows the distance and is named by the point and its distance', () => {
    render(
      <PointOpenMapsButton latitude={38.6} longitude={-7.9} label="Castelo" distanceText="300 m" />,
    );
    // The accessible name joins label and distance, while the visible text is the distance alone.
    expect(screen.getByRole('button', { name: 'Castelo, 300 m' })).toHaveTextContent('300 m');
  });
});
