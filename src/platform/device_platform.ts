/*
 * Tells callers which system the app runs on. Each devicePlatform() call asks the adapter in
 * `active`, so a new adapter or a changed in-memory value takes effect at once.
 */
import { Capacitor } from '@capacitor/core';

/** Which system the app runs on; the maps hand-off speaks each system's own address form. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DevicePlatformAdapter {
  platform(): DevicePlatform;
}

export const capacitorDevicePlatform = {
  // The cast only narrows the type; nothing checks the string at run time.
  platform: () => Capacitor.getPlatform() as DevicePlatform,
} satisfies DevicePlatformAdapter;

export class MemoryDevicePlatform implements DevicePlatformAdapter {
  constructor(public value: DevicePlatform = 'web') {}
  platform() {
    return this.value;
  }
}

let active: DevicePlatformAdapter = capacitorDevicePlatform;
export function devicePlatform(): DevicePlatform {
  return active.platform();
}
export function setDevicePlatformAdapter(adapter: DevicePlatformAdapter | null): void {
  active = adapter ?? capacitorDevicePlatform;
}
