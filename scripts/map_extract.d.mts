// Types of the map extract command, for its tests.
import type { Box, Extract } from '../src/map/archive/archive_extract.mjs';
import type { Source, RangeResponse } from 'pmtiles';

export class FileRangeSource implements Source {
  constructor(path: string);
  getKey(): string;
  /**
   * Near the end of the file the result is shorter than `length`, cut to the bytes read.
   */
  getBytes(offset: number, length: number): Promise<RangeResponse>;
  /**
   * Does nothing if no read opened the file; a later `getBytes` opens it again.
   */
  close(): Promise<void>;
}
export interface ExtractOptions {
  source: string;
  boxes: Box[];
  minZoom: number;
  maxZoom: number;
  out: string;
}
export function parseArguments(argv: readonly string[]): ExtractOptions;
export function mapExtract(options: ExtractOptions): Promise<Extract>;
