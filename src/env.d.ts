interface ImportMetaEnv {
  /** The offline worker's cache of this build's map archives (vite.config.ts). */
  readonly WORKER_MAP_CACHE?: string;
}
