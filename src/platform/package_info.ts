/*
 * Answers the app's name, id, version and build number from the native app on a phone, from the
 * edition, the settings and package.json in a browser, or from an object a test fills.
 * packageInfo() picks by platform on its first call and keeps the pick; setPackageInfo replaces
 * it, and undefined makes the next call pick again.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
// Only these two fields end up in the bundle.
import { version } from '../../package.json';
import { edition } from '../editions';
import { flavorTitle } from '../editions/flavors';
import { settings } from '../settings';

export interface PackageInfo {
  getInfo(): Promise<AppPackageInfo>;
}

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const capacitorPackageInfo = {
  async getInfo(): Promise<AppPackageInfo> {
    const info = await CapacitorApp.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  },
} satisfies PackageInfo;

export const webPackageInfo = {
  async getInfo(): Promise<AppPackageInfo> {
    // The version fills both fields here, so two web builds of one version cannot be told apart.
    return { appName: flavorTitle(), packageName: settings().appId, version, buildNumber: version };
  },
} satisfies PackageInfo;

export class MemoryPackageInfo implements PackageInfo {
  constructor(
    public info: AppPackageInfo = {
      appName: edition().phoneApps.appName,
      packageName: edition().phoneApps.appId,
      version: '1.2.3',
      buildNumber: '45',
    },
  ) {}

  async getInfo(): Promise<AppPackageInfo> {
    // A copy, so a caller that changes the answer leaves `info` as it was.
    return { ...this.info };
  }
}

let active: PackageInfo | undefined;

export function packageInfo(): PackageInfo {
  active ??= Capacitor.isNativePlatform() ? capacitorPackageInfo : webPackageInfo;
  return active;
}

export function setPackageInfo(info: PackageInfo | undefined): void {
  active = info;
}
