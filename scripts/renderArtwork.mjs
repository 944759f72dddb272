// Draws the app's own artwork and writes it where the app and the native projects take it from:
//   app/public/assets/images/  the login cover and the maker's two logos
//   app/public/                the web build's icons (favicon.svg, icon-192.png, apple-touch-icon.png)
//   app/resources/             the native icons, in the layout `npx @capacitor/assets generate` reads
// The designs are SVG written here; Chromium turns them into PNG and JPEG. Run: node scripts/renderArtwork.mjs
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));

const slate = '#283F4D';
const deepSlate = '#1A2A34';
const accent = '#08A5E1';
const makerOrange = '#E8622A';
const makerNavy = '#1B365D';

// The maker's mark, a flame cut out of a disc, in a 100 square.
const markPath =
  'M50 0a50 50 0 1 0 0 100A50 50 0 1 0 50 0ZM50 17c13 15 22 27 22 41a22 22 0 0 1-44 0c0-14 9-26 22-41Zm0 30' +
  'c-5 6-9 11-9 17a9 9 0 0 0 18 0c0-6-4-11-9-17Z';

// The maker's name in even strokes, 664 wide and 100 high (cap height), so that no font is needed.
function makerName(color) {
  const letters = [
    [0, 'M7.5 -10V110M62.5 -10V110M7.5 50H62.5'], // H
    [92, 'M-3 118L37 -8M37 -8L77 118M18 70H56'], // A
    [194, 'M7.5 -10V92.5H62'], // L
    [276, 'M-3 -18L37 108M37 108L77 -18'], // V
    [502, 'M7.5 110V7.5H36a23 23 0 0 1 0 46H7.5M34 53.5L66 110'], // R
    [594, 'M7.5 110V-10M7.5 -10L62.5 110M62.5 110V-10'], // N
  ];
  const paths = letters.map(([x, d]) => `<path transform="translate(${x} 0)" d="${d}"/>`).join('');
  return `<clipPath id="name-caps"><rect x="-20" y="0" width="700" height="100"/></clipPath>
    <g fill="none" stroke="${color}" stroke-width="15" stroke-linecap="square" clip-path="url(#name-caps)">
      ${paths}<circle cx="428" cy="50" r="42.5"/>
    </g>`;
}

/** The mark beside the name, 800 by 100. */
function logoLine({ mark, name }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 100">
    <path fill-rule="evenodd" fill="${mark}" d="${markPath}"/>
    <g transform="translate(134 0)">${makerName(name)}</g>
  </svg>`;
}

/** The mark over the name, 7 by 5 as the side menu's box. */
function logoStacked({ mark, name }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 500">
    <path fill-rule="evenodd" fill="${mark}" transform="translate(235 20) scale(2.3)" d="${markPath}"/>
    <g transform="translate(68 355) scale(0.85)">${makerName(name)}</g>
  </svg>`;
}

// The app's sign: a condition gauge that reads as a C, its needle up in the running range.
function appSign({ size, inset }) {
  const c = size / 2;
  const r = (size / 2 - inset) * 0.72;
  const stroke = r * 0.3;
  const at = (degrees, radius) => {
    const a = (degrees * Math.PI) / 180;
    return [c + radius * Math.cos(a), c - radius * Math.sin(a)];
  };
  const [x0, y0] = at(40, r);
  const [x1, y1] = at(-40, r);
  const [nx, ny] = at(62, r * 0.62);
  return `
    <path d="M${x0} ${y0}A${r} ${r} 0 1 0 ${x1} ${y1}" fill="none" stroke="${accent}" stroke-width="${stroke}"
      stroke-linecap="round"/>
    <line x1="${c}" y1="${c}" x2="${nx}" y2="${ny}" stroke="#FFFFFF" stroke-width="${stroke * 0.36}"
      stroke-linecap="round"/>
    <circle cx="${c}" cy="${c}" r="${stroke * 0.42}" fill="#FFFFFF"/>`;
}

function appIcon({ size, background = true, inset = 0, rounded = false }) {
  const ground = background
    ? `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${slate}"/><stop offset="1" stop-color="${deepSlate}"/></linearGradient></defs>
      <rect width="${size}" height="${size}" rx="${rounded ? size * 0.22 : 0}" fill="url(#ground)"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${ground}${appSign({ size, inset })}</svg>`;
}

function appIconBackground(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><defs>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${slate}"/><stop offset="1" stop-color="${deepSlate}"/></linearGradient></defs>
    <rect width="${size}" height="${size}" fill="url(#ground)"/></svg>`;
}

// The login cover: the dark slate of the app's bars, a large gauge dial with its ticks, and the lit running arc.
function cover() {
  const width = 1170;
  const height = 2080;
  const cx = 930;
  const cy = 1150;
  const ticks = [];
  for (let degrees = 100; degrees <= 260; degrees += 4) {
    const a = (degrees * Math.PI) / 180;
    const long = degrees % 20 === 0;
    const r0 = long ? 600 : 618;
    const r1 = 640;
    ticks.push(
      `<line x1="${cx + r0 * Math.cos(a)}" y1="${cy - r0 * Math.sin(a)}" x2="${cx + r1 * Math.cos(a)}" ` +
        `y2="${cy - r1 * Math.sin(a)}" stroke-width="${long ? 5 : 3}"/>`,
    );
  }
  const arc = (radius, from, to) => {
    const p = (d) => [cx + radius * Math.cos((d * Math.PI) / 180), cy - radius * Math.sin((d * Math.PI) / 180)];
    const [x0, y0] = p(from);
    const [x1, y1] = p(to);
    return `M${x0} ${y0}A${radius} ${radius} 0 0 1 ${x1} ${y1}`;
  };
  const dots = [];
  for (let y = 60; y < height; y += 60) {
    for (let x = 30; x < width; x += 60) dots.push(`<circle cx="${x}" cy="${y}" r="2"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="#0F1B23"/><stop offset="0.45" stop-color="${slate}"/>
        <stop offset="1" stop-color="#4A6878"/></linearGradient>
      <radialGradient id="glow" cx="${cx / width}" cy="${cy / height}" r="0.55">
        <stop offset="0" stop-color="${accent}" stop-opacity="0.28"/>
        <stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
      <filter id="soft"><feGaussianBlur stdDeviation="6"/></filter>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#sky)"/>
    <rect width="${width}" height="${height}" fill="url(#glow)"/>
    <g fill="#FFFFFF" opacity="0.05">${dots.join('')}</g>
    <g fill="none" stroke="#FFFFFF">
      <circle cx="${cx}" cy="${cy}" r="700" stroke-opacity="0.08" stroke-width="2"/>
      <circle cx="${cx}" cy="${cy}" r="540" stroke-opacity="0.10" stroke-width="2"/>
      <circle cx="${cx}" cy="${cy}" r="380" stroke-opacity="0.07" stroke-width="40"/>
      <g stroke-opacity="0.22" stroke-linecap="round">${ticks.join('')}</g>
    </g>
    <path d="${arc(660, 196, 150)}" fill="none" stroke="${accent}" stroke-width="22" stroke-linecap="round"
      filter="url(#soft)" opacity="0.8"/>
    <path d="${arc(660, 196, 150)}" fill="none" stroke="#7FD6F5" stroke-width="8" stroke-linecap="round"/>
    <line x1="${cx}" y1="${cy}" x2="${cx + 500 * Math.cos((168 * Math.PI) / 180)}"
      y2="${cy - 500 * Math.sin((168 * Math.PI) / 180)}" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="10"
      stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="34" fill="#FFFFFF" fill-opacity="0.35"/>
  </svg>`;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir !== '' && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('Chromium is needed: install it or set CHROMIUM_PATH');
}

async function write(file, content) {
  const path = join(root, file);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
  console.log(`wrote ${file}`);
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage({ deviceScaleFactor: 1 });

async function render(file, svg, width, height, { type = 'png', transparent = true } = {}) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;` +
      `height:${height}px}</style>${svg}`,
  );
  const image = await page.screenshot({
    type,
    omitBackground: transparent && type === 'png',
    ...(type === 'jpeg' ? { quality: 82 } : {}),
  });
  await write(file, image);
}

const images = 'app/public/assets/images';
// 25 logical pixels high on the login, drawn for three device pixels to one.
await render(`${images}/HALVORN_RGB_MONO_NEG-1.png`, logoLine({ mark: '#FFFFFF', name: '#FFFFFF' }), 600, 75);
// The side menu's 70 by 50 box, at three to one.
await render(`${images}/HALVORN_RGB_FULL_COL.png`, logoStacked({ mark: makerOrange, name: makerNavy }), 210, 150);
await render(`${images}/cover_login.jpg`, cover(), 1170, 2080, { type: 'jpeg', transparent: false });

await write('app/public/favicon.svg', appIcon({ size: 512, rounded: true, inset: 24 }) + '\n');
await render('app/public/icon-192.png', appIcon({ size: 192, rounded: true, inset: 8 }), 192, 192);
// iOS rounds the corners itself and takes no transparency.
await render('app/public/apple-touch-icon.png', appIcon({ size: 180, inset: 12 }), 180, 180, { transparent: false });
await render('app/resources/icon-only.png', appIcon({ size: 1024, inset: 90 }), 1024, 1024, { transparent: false });
// Android's adaptive icon: the sign within the middle two thirds, over its own ground.
await render('app/resources/icon-foreground.png', appIcon({ size: 1024, background: false, inset: 210 }), 1024, 1024);
await render('app/resources/icon-background.png', appIconBackground(1024), 1024, 1024, { transparent: false });

await browser.close();
