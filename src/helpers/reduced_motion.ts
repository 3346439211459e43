/** The visitor asked the system for less motion (carousels stop, pages appear without sliding). */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
