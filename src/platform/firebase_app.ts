import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { settings } from '../settings';

/** Firebase core: the app the messaging and analytics services belong to. */
export interface FirebaseCore {
  /** Starts Firebase; false when this build has no Firebase to start. */
  initialize(): Promise<boolean>;
}

// The phone apps start Firebase natively from their google-services files.
export const capacitorFirebaseCore = {
  initialize: async () => true,
} satisfies FirebaseCore;

/** Whether the build carries a Firebase web app configuration. */
export function webFirebaseConfigured(): boolean {
  const s = settings();
  return [
    s.firebaseApiKey,
    s.firebaseProjectId,
    s.firebaseAppId,
    s.firebaseMessagingSenderId,
  ].every((value) => value !== '');
}

let webApp: Promise<FirebaseApp | undefined> | undefined;

/**
 * The Firebase web app, created on first use; none without a configuration. The SDK is
 * imported only then, so a build without Firebase never downloads it.
 */
export function webFirebaseApp(): Promise<FirebaseApp | undefined> {
  if (!webFirebaseConfigured()) return Promise.resolve(undefined);
  webApp ??= import('firebase/app').then(({ initializeApp }) => {
    const s = settings();
    return initializeApp({
      apiKey: s.firebaseApiKey,
      projectId: s.firebaseProjectId,
      appId: s.firebaseAppId,
      messagingSenderId: s.firebaseMessagingSenderId,
      ...(s.firebaseMeasurementId ? { measurementId: s.firebaseMeasurementId } : {}),
    });
  });
  return webApp;
}

export const webFirebaseCore = {
  initialize: async () => (await webFirebaseApp()) !== undefined,
} satisfies FirebaseCore;

export class MemoryFirebaseCore implements FirebaseCore {
  initializeCalls = 0;

  constructor(private readonly available = true) {}

  async initialize(): Promise<boolean> {
    this.initializeCalls++;
    return this.available;
  }
}

let active: FirebaseCore | undefined;

export function firebaseCore(): FirebaseCore {
  active ??= Capacitor.isNativePlatform() ? capacitorFirebaseCore : webFirebaseCore;
  return active;
}

export function setFirebaseCore(core: FirebaseCore | undefined): void {
  active = core;
}
