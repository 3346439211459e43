// Draws the Corrisel edition's pictures: the towns' and the route's slides and the home map's
// town markers (public/assets/corrisel), and the demo media of its places
// (demo/editions/corrisel/data/uploads). Flat drawings of an invented coast, rasterised with
// Chromium; the files are committed, so serving them needs nothing.
//   node demo/editions/corrisel/make_pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgs } from '../../tools/render_svg.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from demo/editions/corrisel is the repository root, so moving this script to
 * another depth breaks this path, while the uploads path below only needs the script's own folder.
 */
const assets = join(here, '..', '..', '..', 'public', 'assets', 'corrisel');
const uploads = join(here, 'data', 'uploads');

/**
 * State shared by everything drawn below. Each rand() call moves it on, so a picture depends on
 * how many draws came before it: adding, removing or reordering a draw changes every random value
 * after it. The fixed start makes a rerun give the same drawings.
 */
let seed = 11;
/**
 * A linear congruential step whose remainder is scaled into 0 (included) to 1 (excluded). From
 * seed 11 the first state is 1401261800, which returns about 0.65.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const between = (a, b) => a + rand() * (b - a);

/**
 * Colours by slide name. The sky pair runs from top to bottom; land[0] fills the farther band and
 * land[1] the nearer one painted over it. The sea colour also serves for windows, salt pans and
 * the bed in the room.
 */
const palettes = {
  estrivo: {
    sky: ['#9FD3DF', '#F3EBDD'],
    sea: '#1D6F80',
    land: ['#D9C9A3', '#B9A878'],
    roof: '#C4553A',
    wall: '#FBF7EE',
  },
  palumbra: {
    sky: ['#F2C6A0', '#FBEEDD'],
    sea: '#2B7E8E',
    land: ['#A9B98A', '#7D9468'],
    roof: '#8F4B3A',
    wall: '#F6F1E6',
  },
  vintaro: {
    sky: ['#C9DDE8', '#F7F4EC'],
    sea: '#3A8896',
    land: ['#E6DCC4', '#CDBF9C'],
    roof: '#5B7C99',
    wall: '#FFFFFF',
  },
  route: {
    sky: ['#7FC0CF', '#EAF4F2'],
    sea: '#155E6D',
    land: ['#D6CFAE', '#A6B48A'],
    roof: '#C4553A',
    wall: '#FBF7EE',
  },
};

/**
 * The viewBox equals the pixel size, so the coordinates in the body are plain pixels of the
 * finished picture.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
/**
 * The id must be the one the body's fill="url(#…)" names, otherwise the background rectangle loses
 * its gradient.
 */
const sky = (id, [a, b]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** A wavy band from `y` down to the bottom. */
function band(w, h, y, amp, color, waves = 3) {
  let d = `M0 ${y}`;
  // Each wave is two arcs, one up and one down. With w 720 and 3 waves a step is 120, so the first
  // arc runs from x 0 to 120 with its control point at 60.
  const step = w / (waves * 2);
  for (let i = 0; i < waves * 2; i++) {
    // Even arcs bend up (smaller y), odd ones down. A quadratic curve gets only halfway to its
    // control point, so the visible swing is amp / 2 on either side of y.
    d += ` Q${step * i + step / 2} ${y + (i % 2 ? amp : -amp)} ${step * (i + 1)} ${y}`;
  }
  return `<path d="${d} L${w} ${h} L0 ${h}Z" fill="${color}"/>`;
}

function houses(x0, x1, base, size, p) {
  let out = '';
  // Only a house's left edge is tested against x1, so the last one may reach past it. The gap is
  // part of the random step: at 1.05 to 1.5 sizes apart the walls never touch. On a 720 wide slide
  // this gives six to eight houses. Each house takes two draws, its height first and then the
  // step.
  for (let x = x0; x < x1; x += size * between(1.05, 1.5)) {
    const hh = size * between(0.8, 1.4);
    out += `<rect x="${x}" y="${base - hh}" width="${size}" height="${hh}" fill="${p.wall}"/>`;
    out += `<path d="M${x - 3} ${base - hh} L${x + size / 2} ${base - hh - size * 0.5} L${x + size + 3} ${base - hh}Z" fill="${p.roof}"/>`;
    out += `<rect x="${x + size * 0.35}" y="${base - hh * 0.55}" width="${size * 0.3}" height="${hh * 0.35}" fill="${p.sea}" opacity="0.7"/>`;
  }
  return out;
}

/**
 * Here x is the tower's centre line, base its foot and s the unit for all its parts: the walls
 * rise 4s and the cap ends at 4.7s. On a 720 wide slide s is 32.4, so it stands about 152 pixels
 * tall. The stripes' corners narrow with the walls and need changing together with them.
 */
const lighthouse = (x, base, s) =>
  `<path d="M${x - s * 0.5} ${base} L${x - s * 0.32} ${base - s * 4} L${x + s * 0.32} ${base - s * 4} L${x + s * 0.5} ${base}Z" fill="#FFFFFF"/>` +
  `<path d="M${x - s * 0.44} ${base - s * 1.2} L${x + s * 0.44} ${base - s * 1.2} L${x + s * 0.4} ${base - s * 1.8} L${x - s * 0.4} ${base - s * 1.8}Z M${x - s * 0.37} ${base - s * 2.6} L${x + s * 0.37} ${base - s * 2.6} L${x + s * 0.34} ${base - s * 3.2} L${x - s * 0.34} ${base - s * 3.2}Z" fill="#C4553A"/>` +
  `<path d="M${x - s * 0.4} ${base - s * 4} L${x} ${base - s * 4.7} L${x + s * 0.4} ${base - s * 4}Z" fill="#0F3A44"/>` +
  `<circle cx="${x}" cy="${base - s * 4.15}" r="${s * 0.16}" fill="#E8A33D"/>`;

/** A coast scene: sky, sun, sea, land and what stands on it. */
function scene(w, h, p, kind) {
  // This draw moves the seed on like any other, so a fixed id here would change the whole scene
  // after it.
  const id = `sky${Math.floor(rand() * 1e6)}`;
  const horizon = h * between(0.42, 0.55);
  let body = `<rect width="${w}" height="${h}" fill="url(#${id})"/>`;
  body += `<circle cx="${w * between(0.2, 0.8)}" cy="${horizon * between(0.3, 0.6)}" r="${w * 0.09}" fill="#FFF6E0" opacity="0.9"/>`;
  body += band(w, h, horizon, h * 0.01, p.sea, 4);
  // band() takes no opacity, so it is patched into the finished markup. The search text must match
  // the fill exactly as band() writes it, or the glint on the sea turns solid white.
  body += band(w, h, horizon + h * 0.05, h * 0.006, '#FFFFFF', 6).replace(
    'fill="#FFFFFF"',
    'fill="#FFFFFF" opacity="0.15"',
  );
  // Land starts below the horizon by 8 to 14 percent of the height, which leaves a strip of sea
  // between them. What is added later covers what came before, so the order of these lines is the
  // depth of the picture.
  const landTop = horizon + h * between(0.08, 0.14);
  body += band(w, h, landTop, h * 0.03, p.land[0], 2);
  body += band(w, h, landTop + h * 0.12, h * 0.02, p.land[1], 3);
  if (kind === 'harbour' || kind === 'route')
    body += lighthouse(w * 0.78, landTop + h * 0.02, w * 0.045);
  if (kind === 'cliffs')
    body += `<path d="M0 ${horizon} L${w * 0.45} ${horizon - h * 0.12} L${w * 0.62} ${landTop} L0 ${landTop + h * 0.1}Z" fill="${p.land[1]}"/>`;
  if (kind === 'marsh') {
    // Six salt pans in rows 0.045h apart, each 0.022h high, so the rows stay clear of each other.
    // Only their left edge and width are random.
    for (let i = 0; i < 6; i++) {
      const y = landTop + h * 0.05 + i * h * 0.045;
      body += `<rect x="${w * between(0.05, 0.4)}" y="${y}" width="${w * between(0.2, 0.45)}" height="${h * 0.022}" rx="4" fill="#E9F2F3" stroke="${p.sea}" stroke-width="2"/>`;
    }
  }
  if (kind !== 'marsh') body += houses(w * 0.06, w * 0.62, landTop + h * 0.09, w * 0.07, p);
  // The plate and the room replace the body instead of adding to it. The coast built above is
  // dropped, but its draws have already moved the seed, so skipping it for these kinds would
  // change the pictures that follow.
  if (kind === 'plate') {
    body = `<rect width="${w}" height="${h}" fill="${p.land[0]}"/><circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.36}" fill="#FFFFFF"/><circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.27}" fill="${p.wall}" stroke="${p.sea}" stroke-width="6"/><path d="M${w * 0.38} ${h * 0.52} Q${w / 2} ${h * 0.34} ${w * 0.62} ${h * 0.5} Q${w / 2} ${h * 0.62} ${w * 0.38} ${h * 0.52}Z" fill="${p.roof}"/>`;
  }
  if (kind === 'room') {
    // The sea in the window is a band drawn in the window's own size and then shifted into place
    // by the transform. At 800 by 600 the window is 240 by 210 at (440, 90), with the water
    // starting 150 below its top.
    body = `<rect width="${w}" height="${h}" fill="${p.wall}"/><rect x="${w * 0.55}" y="${h * 0.15}" width="${w * 0.3}" height="${h * 0.35}" fill="${p.sky[0]}" stroke="${p.roof}" stroke-width="8"/>${band(w * 0.3, h * 0.35, h * 0.25, 4, p.sea).replace('<path', `<path transform="translate(${w * 0.55} ${h * 0.15})"`)}<rect x="${w * 0.1}" y="${h * 0.58}" width="${w * 0.6}" height="${h * 0.2}" rx="10" fill="${p.sea}"/><rect x="${w * 0.1}" y="${h * 0.52}" width="${w * 0.22}" height="${h * 0.1}" rx="8" fill="#FFFFFF"/>`;
  }
  return svg(w, h, body, sky(id, p.sky));
}

/** The home map's marker of a town: a pin with the town's first letter. */
function marker(letter, colour) {
  return svg(
    40,
    50,
    `<path d="M20 48C20 48 4 30 4 19A16 16 0 0 1 36 19C36 30 20 48 20 48Z" fill="${colour}" stroke="#FFFFFF" stroke-width="3"/><text x="20" y="25" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="16" font-weight="700" fill="#FFFFFF">${letter}</text>`,
  );
}

/** A quiet backdrop for text: pale sky, sun, and the coast's silhouettes low down. */
function backdrop(w, h, tones) {
  const id = `bd${Math.floor(rand() * 1e6)}`;
  let body = `<rect width="${w}" height="${h}" fill="url(#${id})"/>`;
  body += `<circle cx="${w * 0.3}" cy="${h * 0.4}" r="${w * 0.1}" fill="#FFFFFF" opacity="0.8"/>`;
  // The bands start at 0.55, 0.65 and 0.75 of the height with 2, 3 and 4 waves, each painted over
  // the lower part of the one before.
  tones.forEach((tone, i) => {
    body += band(w, h, h * (0.55 + i * 0.1), h * 0.02, tone, 2 + i);
  });
  // Every fill of the lighthouse becomes the second tone, which leaves a flat silhouette. The
  // pattern finds only six-digit colours in capitals, so a colour written otherwise in
  // lighthouse() would keep its own tint here.
  body += lighthouse(w * 0.75, h * 0.62, w * 0.03).replaceAll(
    /fill="#[0-9A-F]{6}"/g,
    `fill="${tones[1]}"`,
  );
  return svg(w, h, body, sky(id, ['#EEF4F3', '#DCE9EA']));
}

/** The project page's logos of the three towns (on its dark ground), a crest each, with its name. */
function partnerLogos(names) {
  // The emblem is chosen by position, so the names must come in the order of the drawings, and a
  // fourth name would need a fourth emblem.
  const crest = (x, name, i) =>
    `<g transform="translate(${x} 10)"><path d="M0 0H90V60C90 90 45 105 45 105C45 105 0 90 0 60Z" fill="#0F3A44" stroke="#FFFFFF" stroke-width="5"/>` +
    [
      '<path d="M20 70Q45 50 70 70" stroke="#4FB6C6" stroke-width="6" fill="none"/><path d="M45 20V60" stroke="#FFFFFF" stroke-width="8"/>',
      '<path d="M15 75L45 25L75 75Z" fill="#4FB6C6"/>',
      '<rect x="18" y="30" width="54" height="12" fill="#4FB6C6"/><rect x="18" y="52" width="54" height="12" fill="#4FB6C6"/>',
    ][i] +
    `<text x="45" y="140" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" fill="#FFFFFF">${name}</text></g>`;
  // Crests are 90 wide and start at x 25, 190 and 355, so the last ends at 445 of the 500.
  return svg(500, 160, names.map((name, i) => crest(25 + i * 165, name, i)).join(''));
}

/** The invented fund that pays for the project. */
const funderLogo = svg(
  300,
  90,
  '<circle cx="45" cy="45" r="36" fill="none" stroke="#FFFFFF" stroke-width="6"/><path d="M20 52Q32 40 45 52T70 52" stroke="#4FB6C6" stroke-width="6" fill="none"/><text x="95" y="40" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">COAST FUND</text><text x="95" y="68" font-family="Helvetica, Arial, sans-serif" font-size="16" fill="#FFFFFF">for shore towns</text>',
);

/**
 * The three towns must stay first: slice(0, 3) below takes them for the markers and the places'
 * pictures, leaving out the route.
 */
const slides = [
  ['estrivo', 'harbour'],
  ['palumbra', 'cliffs'],
  ['vintaro', 'marsh'],
  ['route', 'route'],
];
/**
 * The scenes are drawn while this list is built, so its order is also the order in which they use
 * up the random numbers.
 */
const pictures = [
  ...slides.map(([name, kind]) => ({
    svg: scene(720, 1280, palettes[name], kind),
    out: join(assets, `${name}.jpg`),
    width: 720,
    height: 1280,
  })),
  ...slides.slice(0, 3).map(([name]) => ({
    svg: marker(name[0].toUpperCase(), '#1D6F80'),
    out: join(assets, `${name}_map.png`),
    width: 40,
    height: 50,
  })),
];
// The places' pictures: a view, a plate and a room per town, and a second view.
for (const [name, kind] of slides.slice(0, 3)) {
  for (const [file, what] of [
    ['view_1', kind],
    ['view_2', kind === 'marsh' ? 'harbour' : 'marsh'],
    ['plate', 'plate'],
    ['room', 'room'],
  ]) {
    pictures.push({
      svg: scene(800, 600, palettes[name], what),
      out: join(uploads, name, `${file}.jpg`),
      width: 800,
      height: 600,
    });
  }
}
// Last, so the places' pictures above stay as drawn before.
pictures.push(
  {
    svg: backdrop(720, 1280, ['#C9DDDF', '#B3CDD1', '#9DBDC2']),
    out: join(assets, 'profile_bg.jpg'),
    width: 720,
    height: 1280,
  },
  {
    svg: backdrop(720, 1280, ['#E5DCC8', '#D4C8AE', '#C2B494']),
    out: join(assets, 'schedule_bg.jpg'),
    width: 720,
    height: 1280,
  },
);
// The logos stay vector files, so they are written directly and are not in the printed count. The
// assets folder must already exist, as writeFileSync does not create it.
writeFileSync(
  join(assets, 'partner_logos.svg'),
  `${partnerLogos(['Estrivo', 'Palumbra', 'Vintaro'])}\n`,
);
writeFileSync(join(assets, 'funder_logo.svg'), `${funderLogo}\n`);
await renderSvgs(pictures);
console.log(`${pictures.length} pictures drawn`);
