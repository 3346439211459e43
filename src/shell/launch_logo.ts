/**
 * The logo index.html draws before any script has loaded lies over the app until the loading
 * page has painted its own, the same in the same place: then it goes, with no frame between
 * the two that shows neither. It is not the app's (React's) element, so it is removed here.
 */
export function dismissLaunchLogo(): void {
  if (typeof document === 'undefined') return;
  const logo = document.getElementById('launch-logo');
  if (!logo) return;
  // After the frame that paints the loading page's logo.
  requestAnimationFrame(() => requestAnimationFrame(() => logo.remove()));
}
