// The cells of the fault-tolerance matrix: every demo fault on every request of the loading
// pass, one request at a time and all at once, on a first and on a returning start.

export const FAULTS = {
  status: { status: 500 },
  hang: { hang: true },
  malformed: { malformed: true },
  nocharset: { nocharset: true },
  delay: { delay: 1500 },
  reset: { reset: true },
} as const;
export type FaultName = keyof typeof FAULTS;

// Faults after which the request has failed: what the state held for it must stay. A delayed
// or charset-less answer still arrives and replaces what was stored.
export const FAILING: ReadonlySet<FaultName> = new Set(['status', 'hang', 'malformed', 'reset']);

/** Each request of the pass: the demo's fault name and the state-file key it fills. */
export const REQUESTS: readonly { name: string; target: string; stateKey?: string }[] = [
  { name: 'configuration', target: 'v1/config' },
  { name: 'workspace', target: 'v2/workspaces', stateKey: 'workspace_v2' },
  { name: 'place_info', target: 'v1/place_info', stateKey: 'appSelectedPlaceInfo' },
  { name: 'news', target: 'v1/news', stateKey: 'appSelectedPlaceNews' },
  { name: 'more', target: 'v1/more', stateKey: 'appSelectedPlaceMoreList' },
  { name: 'events', target: 'v1/events', stateKey: 'appSelectedPlaceEvents' },
  { name: 'store_items', target: 'v1/store_items', stateKey: 'appSelectedPlaceStoreItems' },
  { name: 'points', target: 'v1/points', stateKey: 'appSelectedPlacePoints' },
  { name: 'points_routes', target: 'v1/points_routes', stateKey: 'appSelectedPlaceRoutesList' },
  // Review questions are not part of the stored state.
  { name: 'review_questions', target: 'v1/review_questions' },
  {
    name: 'points_model_info',
    target: 'v1/points_model_info',
    stateKey: 'appSelectedPlaceTensorFlowModelSettings',
  },
  {
    name: 'website_config',
    target: 'v1/website_config',
    stateKey: 'appSelectedPlaceWebsiteConfig',
  },
  { name: 'contents_v2', target: 'v2/contents', stateKey: 'contents_v2' },
  { name: 'events_v2', target: 'v2/events', stateKey: 'events_v2' },
  { name: 'routes_v2', target: 'v2/routes', stateKey: 'routes_v2' },
  { name: 'points_of_interest', target: 'v2/points_of_interest', stateKey: 'point_of_interest_v2' },
  { name: 'all at once', target: '*' },
];

export type Start = 'first' | 'returning';
export const STARTS: readonly Start[] = ['first', 'returning'];

/** One cell's result, as the printed matrix shows it. */
export interface CellResult {
  fault: FaultName;
  request: string;
  start: Start;
  /** The page the visitor could use: "welcome", "home" or "retry" (the message with its button). */
  page: string;
  /** Milliseconds from navigation to that page, and the bound it should keep. */
  ms: number;
  bound: number;
  /** Stored lists of the failed requests: "kept", "lost: …" or "" when nothing was to keep. */
  stored: string;
  errors: string[];
  ok: boolean;
}

export const RESULTS_DIR = '.tmp/fault-matrix';
