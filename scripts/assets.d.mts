// Types of assets.mjs for its test.
export interface Artwork {
  source: string;
  ground: string;
}
export function artwork(edition: {
  assetFolder: string;
  manifest: { backgroundColor: string };
}): Artwork;
export interface WebIcon {
  file: string;
  size: number;
  /**
   * Limits the logo's width and height as a share of `size`: 0.56 of 512 px rounds to 287 px.
   */
  logoShare: number;
}
export const WEB_ICONS: readonly WebIcon[];
export function webIcon(art: Artwork, size: number, logoShare: number): Promise<Buffer>;
