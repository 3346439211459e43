// Any origin may call the demo: the app runs from the dev server, a preview or a phone.
export function applyCors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, AmbrelAuthKey, Range');
  res.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Type, Content-Length, Content-Range, Accept-Ranges',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}
