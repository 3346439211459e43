// Draws a walk along the demo map's streets: between consecutive stops, the shortest way
// through the road network (every road line of the map, split where two of them cross), with a
// short step from each stop to the nearest point of a street.

const LAT0 = 38.6;
const X = 111_320 * Math.cos((LAT0 * Math.PI) / 180);
const Y = 110_540;
const toXY = ([lng, lat]) => [lng * X, lat * Y];
const toLngLat = ([x, y]) => [Math.round((x / X) * 1e6) / 1e6, Math.round((y / Y) * 1e6) / 1e6];
const CELL = 250;

function crossing(a, b, c, d) {
  const r = [b[0] - a[0], b[1] - a[1]];
  const s = [d[0] - c[0], d[1] - c[1]];
  const den = r[0] * s[1] - r[1] * s[0];
  if (Math.abs(den) < 1e-9) return null;
  const t = ((c[0] - a[0]) * s[1] - (c[1] - a[1]) * s[0]) / den;
  const u = ((c[0] - a[0]) * r[1] - (c[1] - a[1]) * r[0]) / den;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1 ? [t, u] : null;
}

function nearestOn(a, b, p) {
  const d = [b[0] - a[0], b[1] - a[1]];
  const len = d[0] * d[0] + d[1] * d[1];
  const t =
    len === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * d[0] + (p[1] - a[1]) * d[1]) / len));
  const q = [a[0] + t * d[0], a[1] + t * d[1]];
  return { t, q, dist: Math.hypot(p[0] - q[0], p[1] - q[1]) };
}

/**
 * The line of a walk through `stops` ([lng, lat] each) along `roads` (lines of [lng, lat]):
 * its coordinates, from the first stop to the last.
 */
export function routeAlong(roads, stops) {
  const segments = [];
  for (const road of roads) {
    for (let i = 1; i < road.length; i++) {
      const a = toXY(road[i - 1]);
      const b = toXY(road[i]);
      if (a[0] !== b[0] || a[1] !== b[1]) segments.push({ a, b, cuts: [0, 1] });
    }
  }
  // Crossings, found through a grid of cells so that only neighbours are compared.
  const cells = new Map();
  segments.forEach((s, i) => {
    const [x0, x1] = [Math.min(s.a[0], s.b[0]), Math.max(s.a[0], s.b[0])].map((v) =>
      Math.floor(v / CELL),
    );
    const [y0, y1] = [Math.min(s.a[1], s.b[1]), Math.max(s.a[1], s.b[1])].map((v) =>
      Math.floor(v / CELL),
    );
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const key = `${x},${y}`;
        if (!cells.has(key)) cells.set(key, []);
        cells.get(key).push(i);
      }
    }
  });
  const compared = new Set();
  for (const list of cells.values()) {
    for (let m = 0; m < list.length; m++) {
      for (let n = m + 1; n < list.length; n++) {
        const [i, j] = [list[m], list[n]];
        const pair = i * segments.length + j;
        if (compared.has(pair)) continue;
        compared.add(pair);
        const hit = crossing(segments[i].a, segments[i].b, segments[j].a, segments[j].b);
        if (hit) {
          segments[i].cuts.push(hit[0]);
          segments[j].cuts.push(hit[1]);
        }
      }
    }
  }
  const graph = (from) => {
    const ids = new Map();
    const points = [];
    const edges = [];
    const node = ([x, y]) => {
      const key = `${Math.round(x * 2)},${Math.round(y * 2)}`;
      let id = ids.get(key);
      if (id === undefined) {
        id = points.length;
        ids.set(key, id);
        points.push([x, y]);
        edges.push([]);
      }
      return id;
    };
    const at = (s, t) => [s.a[0] + t * (s.b[0] - s.a[0]), s.a[1] + t * (s.b[1] - s.a[1])];
    for (const s of from) {
      const cuts = [...new Set(s.cuts)].sort((p, q) => p - q);
      s.start = node(at(s, 0));
      for (let k = 1; k < cuts.length; k++) {
        const u = node(at(s, cuts[k - 1]));
        const v = node(at(s, cuts[k]));
        if (u === v) continue;
        const length = Math.hypot(points[u][0] - points[v][0], points[u][1] - points[v][1]);
        edges[u].push([v, length]);
        edges[v].push([u, length]);
      }
    }
    return { points, edges, node };
  };

  // Only the streets joined to the rest: a lane that meets no other street is left out.
  const whole = graph(segments);
  const component = new Int32Array(whole.points.length).fill(-1);
  const sizes = [];
  for (let start = 0; start < whole.points.length; start++) {
    if (component[start] !== -1) continue;
    const id = sizes.length;
    let size = 0;
    const stack = [start];
    component[start] = id;
    while (stack.length > 0) {
      const u = stack.pop();
      size++;
      for (const [v] of whole.edges[u]) {
        if (component[v] === -1) {
          component[v] = id;
          stack.push(v);
        }
      }
    }
    sizes.push(size);
  }
  const main = sizes.indexOf(Math.max(...sizes));
  const joined = segments.filter((s) => component[s.start] === main);

  // Each stop joins the street nearest to it.
  const anchors = stops.map((stop) => {
    const p = toXY(stop);
    let best = null;
    for (const s of joined) {
      const near = nearestOn(s.a, s.b, p);
      if (!best || near.dist < best.dist) best = { ...near, segment: s };
    }
    best.segment.cuts.push(best.t);
    return best;
  });
  const { points, edges, node } = graph(joined);
  const anchorNodes = anchors.map((a) => node(a.q));

  const shortest = (from, to) => {
    const dist = new Float64Array(points.length).fill(Infinity);
    const previous = new Int32Array(points.length).fill(-1);
    dist[from] = 0;
    // A binary heap of [distance, node].
    const heap = [[0, from]];
    const push = (item) => {
      heap.push(item);
      let i = heap.length - 1;
      while (i > 0) {
        const parent = (i - 1) >> 1;
        if (heap[parent][0] <= heap[i][0]) break;
        [heap[parent], heap[i]] = [heap[i], heap[parent]];
        i = parent;
      }
    };
    const pop = () => {
      const top = heap[0];
      const last = heap.pop();
      if (heap.length > 0) {
        heap[0] = last;
        let i = 0;
        for (;;) {
          const l = 2 * i + 1;
          const r = l + 1;
          let m = i;
          if (l < heap.length && heap[l][0] < heap[m][0]) m = l;
          if (r < heap.length && heap[r][0] < heap[m][0]) m = r;
          if (m === i) break;
          [heap[m], heap[i]] = [heap[i], heap[m]];
          i = m;
        }
      }
      return top;
    };
    while (heap.length > 0) {
      const [d, u] = pop();
      if (u === to) break;
      if (d > dist[u]) continue;
      for (const [v, w] of edges[u]) {
        if (d + w < dist[v]) {
          dist[v] = d + w;
          previous[v] = u;
          push([d + w, v]);
        }
      }
    }
    if (from !== to && previous[to] === -1) throw new Error('no street joins two stops');
    const path = [];
    for (let v = to; v !== -1; v = v === from ? -1 : previous[v]) path.push(v);
    return path.reverse();
  };

  const line = [toXY(stops[0])];
  for (let k = 1; k < stops.length; k++) {
    line.push(...shortest(anchorNodes[k - 1], anchorNodes[k]).map((id) => points[id]));
    line.push(toXY(stops[k]));
  }
  // Consecutive equal points (a stop on its street, a street point met twice) once.
  return line
    .map(toLngLat)
    .filter((p, i, all) => i === 0 || p[0] !== all[i - 1][0] || p[1] !== all[i - 1][1]);
}
