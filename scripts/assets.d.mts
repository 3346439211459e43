// Types of assets.mjs for its test.
export const SOURCE: string;
export const GROUND: string;
export interface WebIcon {
  file: string;
  size: number;
  logoShare: number;
}
export const WEB_ICONS: readonly WebIcon[];
export function webIcon(source: string, size: number, logoShare: number): Promise<Buffer>;
