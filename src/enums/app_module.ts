/** The optional modules a place can enable, in the order of their indices. */
export enum AppModule {
  EVENTS,
  EVENTS_REGISTRATION,
  NEWS,
  STORE,
  REVIEWS,
  INFO,
  IMERSIVE_VIEW,
  MORE,
  DONATIONS,
  POINT,
  PLACE_ROUTES,
  POINT_MAP,
  POINT_FLOOR_MAP,
  POINT_CAMERA,
  POINT_CAMERA_QR,
  POINT_QUIZ,
  POINT_AUDIO,
  POINT_3D,
  SETTINGS,
  SAME_USER_PLACES,
  NFTS,
  POA,
  TICKETS,
}

// PLACE_ROUTES and POINT_MAP carry each other's strings; the back end sends them this way.
const moduleStrings: Readonly<Record<AppModule, string>> = {
  [AppModule.EVENTS]: 'events',
  [AppModule.EVENTS_REGISTRATION]: 'events-registration',
  [AppModule.NEWS]: 'news',
  [AppModule.STORE]: 'store',
  [AppModule.REVIEWS]: 'reviews',
  [AppModule.INFO]: 'info',
  [AppModule.IMERSIVE_VIEW]: 'imersive-view',
  [AppModule.MORE]: 'more',
  [AppModule.DONATIONS]: 'donations',
  [AppModule.POINT]: 'point',
  [AppModule.PLACE_ROUTES]: 'point-map',
  [AppModule.POINT_MAP]: 'point-routes',
  [AppModule.POINT_FLOOR_MAP]: 'point-floor-map',
  [AppModule.POINT_CAMERA]: 'point-camera',
  [AppModule.POINT_CAMERA_QR]: 'point-camera-qr',
  [AppModule.POINT_QUIZ]: 'point-quiz',
  [AppModule.POINT_AUDIO]: 'point-audio',
  [AppModule.POINT_3D]: 'point-3d',
  [AppModule.SETTINGS]: 'settings',
  [AppModule.SAME_USER_PLACES]: 'same-user-places',
  [AppModule.NFTS]: 'nfts',
  [AppModule.POA]: 'poa',
  [AppModule.TICKETS]: 'tickets',
};

const byString = new Map<string, AppModule>(
  (Object.entries(moduleStrings) as [string, string][]).map(([index, text]) => [
    text,
    Number(index) as AppModule,
  ]),
);

/** The string that names the module in a place's `available_modules`. */
export function appModuleString(module: AppModule): string {
  return moduleStrings[module];
}

/** Exact, case-sensitive match of a module string; unknown strings give null. */
export function getModuleFromString(text: string | null | undefined): AppModule | null {
  return text == null ? null : (byString.get(text) ?? null);
}
