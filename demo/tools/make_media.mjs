// Draws the demo media under demo/data/uploads: flat, abstract artwork of landscapes, façades,
// plates, rooms and monuments (SVG drawn here, rasterised to JPEG), a spoken audio guide, a
// short slideshow video, a tiny 3D model and the logo. Needs rsvg-convert, ImageMagick,
// espeak-ng and ffmpeg (apt-get install librsvg2-bin imagemagick espeak-ng ffmpeg); the
// files it writes are committed, so serving them needs none of these.
//   node demo/tools/make_media.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const uploads = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'uploads');
/**
 * Holds the intermediate files. They have fixed names and are overwritten from picture to picture.
 */
const tmp = join(tmpdir(), 'kasto-media');
mkdirSync(tmp, { recursive: true });
/**
 * The CONVERT environment variable replaces the path where ImageMagick's convert is installed
 * elsewhere.
 */
const CONVERT = process.env.CONVERT ?? '/usr/bin/convert';

/**
 * The fixed start value makes the number sequence repeat from run to run. The state is shared by
 * the whole script, so one extra or missing rand call changes the pictures drawn after it.
 */
let seed = 7;
/**
 * Linear congruential generator with results from 0 up to but not including 1. From seed 7 the
 * first state is 1282168116, which gives about 0.597.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * Since rand stays below 1, the index stays within the list.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];
const between = (a, b) => a + rand() * (b - a);

// One palette per town, so each town's pictures belong together.
const palettes = {
  tarvo: {
    sky: ['#F6C89F', '#FCE9D2'],
    hills: ['#B7A36A', '#8E8A4F', '#5E6B3A'],
    wall: '#FBF8F1',
    trim: '#D9A441',
    accent: '#C8622D',
  },
  quessa: {
    sky: ['#BFD9E8', '#F4F1EA'],
    hills: ['#E3C9C1', '#C9A39A', '#8F7B77'],
    wall: '#F7F1EE',
    trim: '#B4576A',
    accent: '#7C8FA6',
  },
  lindor: {
    sky: ['#F3B58A', '#F9E3C6'],
    hills: ['#9CAF5A', '#6F8C3C', '#4B5E2E'],
    wall: '#FAF6EC',
    trim: '#7A3E5A',
    accent: '#A4452C',
  },
  semira: {
    sky: ['#A9CFD6', '#EEF3EA'],
    hills: ['#A7C29A', '#6E9A7E', '#3F6B5C'],
    wall: '#FBFAF5',
    trim: '#2F6E8C',
    accent: '#D9682B',
  },
};

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels. Gradients passed in
 * defs are used from the body as url(#id), so the two ids must agree.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
/**
 * Runs from top to bottom, because only y changes between the end points: colour a is at the upper
 * edge and b at the lower.
 */
const gradient = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * Draws one closed shape per colour, from back to front; later colours start lower and are painted
 * over the earlier ones.
 */
function hills(w, h, colours, top) {
  return colours
    .map((c, i) => {
      // For h = 533, top = 266.5 and three colours the base lines are about 266, 343 and 419.
      const base = top + (i * (h - top)) / (colours.length + 0.5);
      let d = `M0 ${h} L0 ${base}`;
      const steps = 4;
      for (let s = 1; s <= steps; s++) {
        const x = (w * s) / steps;
        // Each of the four curves is pulled 10 to 60 pixels above the base line and ends between
        // 20 above and 25 below it, which makes the rolling outline.
        d += ` Q${x - w / steps / 2} ${base - between(10, 60)} ${x} ${base + between(-20, 25)}`;
      }
      return `<path d="${d} L${w} ${h} Z" fill="${c}"/>`;
    })
    .join('');
}
const trees = (w, h, n, y0, colour) =>
  Array.from({ length: n }, () => {
    const x = between(0, w);
    const y = between(y0, h - 10);
    // Trees lower in the picture look nearer, so they grow with y: at 62 % of the height the
    // factor is about 1.02, near the bottom edge about 1.38.
    const r = between(6, 14) * (y / h + 0.4);
    return `<rect x="${x - 1.5}" y="${y}" width="3" height="${r * 1.3}" fill="#5B4A3A"/><circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="0.9"/>`;
  }).join('');

/**
 * The palette needs three hill colours, as the trees take the third. Sky, sun, hills and trees are
 * painted in that order, so the hills can cover the sun.
 */
function landscape(p, w = 800, h = 533) {
  const sun = `<circle cx="${between(w * 0.2, w * 0.8)}" cy="${between(h * 0.15, h * 0.3)}" r="${between(28, 46)}" fill="#FFF6E0" opacity="0.85"/>`;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>${sun}${hills(w, h, p.hills, h * 0.5)}${trees(w, h, 18, h * 0.62, p.hills[2])}`,
    gradient('sky', p.sky[0], p.sky[1]),
  );
}

function facade(p, w = 800, h = 533) {
  const houses = [];
  // Starts left of the edge and goes on until x passes the width, so the row of houses leaves no
  // gap at either side; what sticks out is clipped.
  let x = -20;
  while (x < w) {
    const hw = between(150, 240);
    const hh = between(h * 0.45, h * 0.7);
    const y = h - hh;
    let body = `<rect x="${x}" y="${y}" width="${hw}" height="${hh}" fill="${p.wall}" stroke="#E4DCCD" stroke-width="2"/>`;
    body += `<rect x="${x}" y="${h - 30}" width="${hw}" height="30" fill="${p.trim}"/>`;
    body += `<rect x="${x}" y="${y}" width="${hw}" height="10" fill="${p.trim}" opacity="0.8"/>`;
    // The door is 44 pixels wide, so stepping back 22 from the middle centres it.
    const door = x + hw / 2 - 22;
    body += `<path d="M${door} ${h - 30} L${door} ${h - 110} Q${door + 22} ${h - 140} ${door + 44} ${h - 110} L${door + 44} ${h - 30} Z" fill="${p.accent}"/>`;
    // Windows start 22 pixels in and repeat every 70. A house 150 wide gets two (at 22 and 92),
    // one 240 wide gets three (at 22, 92 and 162).
    for (let wx = x + 22; wx < x + hw - 40; wx += 70)
      body += `<rect x="${wx}" y="${y + 40}" width="34" height="48" rx="3" fill="#4C5F6B"/><rect x="${wx - 4}" y="${y + 86}" width="42" height="6" fill="${p.trim}"/>`;
    houses.push(body);
    x += hw;
  }
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>${houses.join('')}<rect y="${h - 8}" width="${w}" height="8" fill="#CFC6B5"/>`,
    gradient('sky', p.sky[0], p.sky[1]),
  );
}

/**
 * Of the palette only the trim colour is used, for the drink in the glass; the boards and the food
 * have fixed colours.
 */
function plate(p, w = 800, h = 533) {
  const boards = Array.from(
    { length: 6 },
    (_, i) =>
      `<rect y="${(i * h) / 6}" width="${w}" height="${h / 6 - 3}" fill="${pick(['#A87B55', '#B3865E', '#9C7150'])}"/>`,
  ).join('');
  const cx = w / 2 + between(-60, 60);
  const cy = h / 2 + between(-20, 20);
  // The pieces turn about the plate's centre, not their own, which spreads them around it. The
  // farthest reach is about 83 + 48 = 131 pixels, inside the plate's radius of 170.
  const food = Array.from({ length: 7 }, () => {
    const c = pick(['#C8622D', '#E3B04B', '#7A8F3C', '#8C2F39', '#F1D7A6', '#5E6B3A']);
    return `<ellipse cx="${cx + between(-70, 70)}" cy="${cy + between(-45, 45)}" rx="${between(18, 48)}" ry="${between(12, 30)}" fill="${c}" transform="rotate(${between(0, 180)} ${cx} ${cy})"/>`;
  }).join('');
  const glass = `<circle cx="${cx + 230}" cy="${cy - 120}" r="46" fill="#F7E9D8" opacity="0.55"/><circle cx="${cx + 230}" cy="${cy - 120}" r="34" fill="${p.trim}" opacity="0.55"/>`;
  return svg(
    w,
    h,
    `${boards}<ellipse cx="${cx + 8}" cy="${cy + 12}" rx="178" ry="150" fill="#000" opacity="0.18"/><circle cx="${cx}" cy="${cy}" r="170" fill="#FDFBF7"/><circle cx="${cx}" cy="${cy}" r="128" fill="#F3EEE6"/>${food}${glass}`,
  );
}

/**
 * Uses no random numbers, so calls with the same palette and size draw the same picture and leave
 * the sequence untouched for the pictures that follow.
 */
function room(p, w = 800, h = 533) {
  const floor = h * 0.68;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${floor}" fill="${p.wall}"/><rect y="${floor}" width="${w}" height="${h - floor}" fill="#C9A57E"/>` +
      `<rect x="${w * 0.62}" y="${h * 0.12}" width="${w * 0.24}" height="${h * 0.34}" fill="url(#sky)" stroke="${p.trim}" stroke-width="10"/>` +
      `<rect x="${w * 0.12}" y="${floor - 120}" width="${w * 0.42}" height="60" rx="10" fill="${p.trim}"/>` +
      `<rect x="${w * 0.1}" y="${floor - 70}" width="${w * 0.46}" height="110" rx="14" fill="#F8F4EC"/>` +
      `<rect x="${w * 0.1}" y="${floor - 10}" width="${w * 0.46}" height="50" rx="8" fill="${p.accent}" opacity="0.85"/>` +
      `<rect x="${w * 0.15}" y="${floor - 96}" width="90" height="40" rx="12" fill="#FFFFFF"/><rect x="${w * 0.3}" y="${floor - 96}" width="90" height="40" rx="12" fill="#FFFFFF"/>` +
      `<rect x="${w * 0.6}" y="${floor - 30}" width="70" height="70" rx="4" fill="#8A6A4C"/><circle cx="${w * 0.6 + 35}" cy="${floor - 52}" r="20" fill="#F4D58D"/>`,
    gradient('sky', p.sky[0], p.sky[1]),
  );
}

function monument(p, w = 800, h = 533) {
  const x = between(w * 0.25, w * 0.45);
  const tw = between(150, 230);
  const top = between(h * 0.18, h * 0.3);
  let merlons = '';
  // Battlements are 18 wide with gaps of 10. They reach 2 pixels down into the tower, so no seam
  // shows between the two.
  for (let mx = x; mx < x + tw; mx += 28)
    merlons += `<rect x="${mx}" y="${top - 22}" width="18" height="24" fill="#D8CBB3"/>`;
  // Reaches 160 pixels beyond the tower on both sides and is painted before it, so the tower
  // stands in front.
  const wall = `<rect x="${x - 160}" y="${h * 0.5}" width="${tw + 320}" height="${h * 0.5}" fill="#CDBFA6"/>`;
  const tower = `<rect x="${x}" y="${top}" width="${tw}" height="${h - top}" fill="#D8CBB3"/>${merlons}<rect x="${x + tw / 2 - 14}" y="${top + 50}" width="28" height="50" rx="14" fill="#5A5148"/>`;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>${hills(w, h, [p.hills[0]], h * 0.62)}${wall}${tower}${trees(w, h, 6, h * 0.8, p.hills[2])}`,
    gradient('sky', p.sky[0], p.sky[1]),
  );
}

function festive(p, w = 800, h = 533) {
  // The lights stay in the upper 70 %, while the dark hill, painted later, starts around 75 % of
  // the height.
  const lights = Array.from(
    { length: 40 },
    () =>
      `<circle cx="${between(0, w)}" cy="${between(0, h * 0.7)}" r="${between(6, 26)}" fill="${pick(['#F4D58D', '#D9682B', '#FFFFFF', p.trim])}" opacity="${between(0.35, 0.85)}"/>`,
  ).join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#night)"/>${lights}${hills(w, h, ['#2B2724'], h * 0.75)}`,
    gradient('night', '#1F2A44', p.accent),
  );
}

/**
 * Renders an SVG text to a file below uploads. A PNG comes straight from rsvg-convert; a JPEG goes
 * through mid.png and ImageMagick, and quality matters only there. The calls are synchronous, so
 * the shared temporary files serve one picture at a time, and a failing tool throws and stops the
 * script.
 */
function raster(svgText, out, { quality = 78, png = false } = {}) {
  const file = join(uploads, out);
  mkdirSync(dirname(file), { recursive: true });
  const src = join(tmp, 'in.svg');
  const mid = join(tmp, 'mid.png');
  writeFileSync(src, svgText);
  execFileSync('rsvg-convert', ['-o', png ? file : mid, src]);
  if (!png)
    execFileSync(CONVERT, [
      mid,
      '-strip',
      '-interlace',
      'Plane',
      '-quality',
      String(quality),
      file,
    ]);
}

// Deletes the whole uploads folder before drawing, including anything put there by hand. It must
// come before the first raster call, which creates the folders again.
rmSync(uploads, { recursive: true, force: true });
// The order of the towns and of the calls inside the loop decides which random numbers a picture
// gets, so a new town belongs at the end if the existing pictures are to stay the same.
for (const [town, p] of Object.entries(palettes)) {
  raster(landscape(p), `kasto/${town}/landscape.jpg`);
  for (let i = 1; i <= 3; i++) {
    raster(facade(p), `kasto/${town}/facade_${i}.jpg`);
    raster(plate(p), `kasto/${town}/plate_${i}.jpg`);
    raster(room(p), `kasto/${town}/room_${i}.jpg`);
    raster(monument(p), `kasto/${town}/monument_${i}.jpg`);
  }
  // Full-screen slide of the explore carousel (portrait).
  raster(landscape(p, 720, 1280), `kasto/explore/${town}.jpg`, { quality: 72 });
}
raster(landscape(palettes.semira, 720, 1280), 'kasto/explore/route.jpg', { quality: 72 });
raster(monument(palettes.tarvo), 'kasto/tarvo/castle.jpg');
// A file name with a blank: the app must percent-encode it in the address.
raster(landscape(palettes.semira), 'kasto/semira/ponte velha.jpg');
// Six events share four palettes in turn: concert and wine use tarvo, market and walk use quessa,
// feast uses lindor and theatre semira.
['concert', 'market', 'feast', 'theatre', 'wine', 'walk'].forEach((name, i) =>
  raster(festive(Object.values(palettes)[i % 4]), `kasto/events/${name}.jpg`),
);

// Logo, category icon and a floor plan for the content service.
raster(
  svg(
    512,
    512,
    `<rect width="512" height="512" rx="96" fill="#2B2724"/><path d="M120 380 L120 132 L176 132 L176 236 L300 132 L376 132 L252 238 L384 380 L306 380 L210 276 L176 304 L176 380 Z" fill="#D9682B"/>`,
  ),
  'v1/kasto_logo.png',
  { png: true },
);
raster(
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#D9682B"/><rect x="30" y="34" width="36" height="40" fill="#FFF"/><rect x="30" y="26" width="8" height="10" fill="#FFF"/><rect x="44" y="26" width="8" height="10" fill="#FFF"/><rect x="58" y="26" width="8" height="10" fill="#FFF"/>`,
  ),
  'v1/icon_monument.png',
  { png: true },
);
// The dot at 412, 288 marks the spot that make_v1.mjs gives as map_x and map_y of its first point,
// so the two have to be moved together.
raster(
  svg(
    800,
    600,
    `<rect width="800" height="600" fill="#F4EEE3"/><rect x="100" y="80" width="600" height="440" fill="none" stroke="#2B2724" stroke-width="14"/><rect x="100" y="80" width="220" height="200" fill="none" stroke="#2B2724" stroke-width="8"/><circle cx="412" cy="288" r="16" fill="#D9682B"/>`,
  ),
  'v1/castle_plan.png',
  { png: true },
);

// Audio guide: a few seconds of Portuguese speech.
mkdirSync(join(uploads, 'kasto/media'), { recursive: true });
/**
 * The speech goes to a temporary WAV first, because espeak-ng writes that format and ffmpeg then
 * makes the MP3.
 */
const wav = join(tmp, 'guide.wav');
execFileSync('espeak-ng', [
  '-v',
  'pt',
  '-s',
  '150',
  '-w',
  wav,
  'Bem-vindo ao Castelo de Tarvo. As muralhas que vê foram erguidas no século catorze.',
]);
// One channel at 22,050 Hz and 48 kbit/s is enough for speech and keeps the file small.
execFileSync('ffmpeg', [
  '-y',
  '-loglevel',
  'error',
  '-i',
  wav,
  '-ac',
  '1',
  '-ar',
  '22050',
  '-b:a',
  '48k',
  join(uploads, 'kasto/media/guide_tarvo.mp3'),
]);

// Video: a slideshow of the four towns, two seconds each.
const list = Object.keys(palettes)
  .map((t) => `file '${join(uploads, `kasto/${t}/landscape.jpg`)}'\nduration 2`)
  .join('\n');
// The concat reader does not reliably honour the duration of the last entry, so the last slide is
// named once more without one. It has to be the town that comes last in palettes.
writeFileSync(
  join(tmp, 'slides.txt'),
  `${list}\nfile '${join(uploads, 'kasto/semira/landscape.jpg')}'\n`,
);
// The option -safe 0 lets the list hold absolute paths. The picture is scaled to 640 by 426 and
// gets one row above and below, which makes 428. With faststart the index sits at the front, so
// playback can begin before the download ends.
execFileSync('ffmpeg', [
  '-y',
  '-loglevel',
  'error',
  '-f',
  'concat',
  '-safe',
  '0',
  '-i',
  join(tmp, 'slides.txt'),
  '-vf',
  'scale=640:426,pad=640:428:0:1,fps=24,format=yuv420p',
  '-c:v',
  'libx264',
  '-preset',
  'veryslow',
  '-crf',
  '30',
  '-movflags',
  '+faststart',
  join(uploads, 'kasto/media/route.mp4'),
]);

// 3D model: a small stone column (a box) as glTF with its buffer inline.
const positions = [
  [-0.3, 0, -0.3],
  [0.3, 0, -0.3],
  [0.3, 2, -0.3],
  [-0.3, 2, -0.3],
  [-0.3, 0, 0.3],
  [0.3, 0, 0.3],
  [0.3, 2, 0.3],
  [-0.3, 2, 0.3],
];
/**
 * Twelve triangles, two per side of the box. Their corners run counter-clockwise seen from
 * outside, which glTF takes as the front; a reversed triple would vanish in viewers that hide back
 * faces.
 */
const indices = [
  0, 2, 1, 0, 3, 2, 4, 5, 6, 4, 6, 7, 0, 1, 5, 0, 5, 4, 3, 7, 6, 3, 6, 2, 0, 4, 7, 0, 7, 3, 1, 2, 6,
  1, 6, 5,
];
/**
 * Eight corners of three 4-byte floats take 96 bytes and 36 two-byte indices take 72, so the
 * buffer has 168 bytes.
 */
const buf = Buffer.alloc(positions.length * 12 + indices.length * 2);
positions.flat().forEach((v, i) => buf.writeFloatLE(v, i * 4));
// The indices follow the positions, from byte 96 on. Both parts are little-endian, as glTF
// requires, and the offsets must match the bufferViews below.
indices.forEach((v, i) => buf.writeUInt16LE(v, positions.length * 12 + i * 2));
/**
 * The entries refer to each other by position: POSITION uses accessor 0 and the triangles accessor
 * 1, each with the bufferView of the same number. The component types are the codes for float and
 * unsigned short, as written above, and min and max must be changed along with the corners.
 */
const gltf = {
  asset: { version: '2.0', generator: 'kasto demo tools' },
  scene: 0,
  scenes: [{ nodes: [0] }],
  nodes: [{ mesh: 0, name: 'Pelourinho' }],
  meshes: [{ primitives: [{ attributes: { POSITION: 0 }, indices: 1, material: 0 }] }],
  materials: [
    {
      pbrMetallicRoughness: {
        baseColorFactor: [0.85, 0.8, 0.7, 1],
        metallicFactor: 0,
        roughnessFactor: 0.9,
      },
    },
  ],
  buffers: [
    {
      byteLength: buf.length,
      uri: `data:application/octet-stream;base64,${buf.toString('base64')}`,
    },
  ],
  bufferViews: [
    { buffer: 0, byteOffset: 0, byteLength: positions.length * 12, target: 34962 },
    { buffer: 0, byteOffset: positions.length * 12, byteLength: indices.length * 2, target: 34963 },
  ],
  accessors: [
    {
      bufferView: 0,
      componentType: 5126,
      count: positions.length,
      type: 'VEC3',
      min: [-0.3, 0, -0.3],
      max: [0.3, 2, 0.3],
    },
    { bufferView: 1, componentType: 5123, count: indices.length, type: 'SCALAR' },
  ],
};
writeFileSync(join(uploads, 'kasto/media/pelourinho.gltf'), JSON.stringify(gltf));

// The recognition model settings name an archive; a small one holding a labels file stands in.
mkdirSync(join(uploads, 'v1/model'), { recursive: true });
writeFileSync(join(tmp, 'labels.txt'), 'castelo\nigreja\nponte\n');
// With -c the arguments start at argv[1], here the archive and then the text file. The second
// argument of write stores it as labels.txt at the top of the archive, without its temporary path.
execFileSync('python3', [
  '-c',
  `import zipfile,sys; z=zipfile.ZipFile(sys.argv[1],'w'); z.write(sys.argv[2],'labels.txt'); z.close()`,
  join(uploads, 'v1/model/kasto_model.zip'),
  join(tmp, 'labels.txt'),
]);
console.log('media written to', uploads);
