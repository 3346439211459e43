// Types of server.mjs for the TypeScript tests that start it.
import type { Server } from 'node:http';

export type FaultKind = {
  delay?: number;
  status?: number;
  hang?: boolean;
  malformed?: boolean;
  nocharset?: boolean;
  latin1?: boolean;
  reset?: boolean;
};
export type FaultTable = Record<string, FaultKind>;

export interface DemoConfig {
  port: number;
  /** The edition's workspace slug (its content-service path) and its workspace host name. */
  placeSlug: string;
  workspaceHost: string;
  dataDir: string;
  accessKey: string;
  control: boolean;
  /** Origins the data's addresses may name; empty: this machine's. */
  origins: string[];
  faults: FaultTable;
}

export interface DemoServer {
  server: Server;
  port: number;
  origin: string;
  setFaults(faults: FaultTable): void;
  close(): Promise<void>;
}

export function startDemoServer(overrides?: Partial<DemoConfig>): Promise<DemoServer>;
