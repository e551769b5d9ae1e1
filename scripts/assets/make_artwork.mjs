#!/usr/bin/env node
// Generates every bitmap the app ships (welcome artwork, logo, icons) from SVG
// drawn in this file, so the pictures can be reviewed, tweaked and rebuilt
// without an image editor, and so their provenance is plain to see.
//
//   node scripts/assets/make_artwork.mjs          write the pictures
//   node scripts/assets/make_artwork.mjs --check  fail if a committed picture is stale
//
// The welcome screen's three pictures ship as WebP, a tenth of their PNG size with the same look
// (the backdrop is fully opaque, so lossy at quality 85 without an alpha channel; the logo and
// the house lossless, their transparent edges exact). The encoder is libwebp built to
// WebAssembly (@jsquash/webp), the same bytes on every machine; each WebP is made from the PNG
// that resvg draws, and its PSNR against that PNG is printed. The launcher and store icons stay
// PNG: Android's build tools and the stores take them as such.
//
// Nothing here is random at run time: "scattered" details come from a seeded
// generator, and no text is rendered with fonts (letters are drawn as strokes)
// so the output is byte-identical on any machine with the same resvg version.

import { Resvg } from '@resvg/resvg-js';
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import decodeWebp, { init as initWebpDecoder } from '@jsquash/webp/decode.js';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');

const BRAND = '#28004E';
const WHITE = '#FFFFFF';
const LAVENDER = '#D8C6F4';
const LAVENDER_DEEP = '#B596E6';

// ---------------------------------------------------------------------------
// Helpers

/** Small seeded PRNG (mulberry32): stable star fields across runs. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Fixed precision keeps the SVG text (and so the PNG) identical everywhere. */
const n = (v) => Number(v.toFixed(2));

function svgDoc(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Renders at an exact pixel width (height follows the SVG's proportions) and
 * writes the PNG to outPath; pass null to only get the bytes (check mode).
 */
function renderPng(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // System fonts are never needed (no <text>) and skipping them keeps the
    // result independent of whatever fonts the build machine has installed.
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

// The package finds its WebAssembly by a URL that Node's fetch cannot read: handed in compiled.
const requireHere = createRequire(import.meta.url);
async function webpCodecs() {
  const wasm = (name) =>
    WebAssembly.compile(readFileSync(requireHere.resolve(`@jsquash/webp/codec/${name}`)));
  await initWebp(await wasm('enc/webp_enc_simd.wasm'));
  await initWebpDecoder(await wasm('dec/webp_dec.wasm'));
}

/**
 * Straight (not premultiplied) RGBA of a PNG, as an encoder takes it.
 * @returns {ImageData}
 */
function pixelsOf(png) {
  const { data, width, height } = PNG.sync.read(png);
  const rgba = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  return /** @type {ImageData} */ ({ data: rgba, width, height, colorSpace: 'srgb' });
}

/**
 * PSNR in dB of the colour channels, each pixel weighted by how much of it shows (its larger
 * alpha of the two), so that the colour under a fully transparent pixel counts not. A picture
 * whose alpha changed at all has no PSNR worth giving: -Infinity.
 */
function psnr(a, b) {
  let sum = 0;
  let weight = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i + 3] !== b.data[i + 3]) return -Infinity;
    const shown = a.data[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) sum += shown * (a.data[i + c] - b.data[i + c]) ** 2;
    weight += 3 * shown;
  }
  return sum === 0 ? Infinity : 10 * Math.log10((255 * 255 * weight) / sum);
}

/** WebP settings: lossy at `quality` (for opaque pictures), or lossless. */
const LOSSY_85 = { quality: 85, method: 6 };
const LOSSLESS = { lossless: 1, quality: 100, method: 6, exact: 0 };

/** The target's bytes: the PNG itself, or the WebP made from it. */
async function render(svg, width, webp) {
  const png = renderPng(svg, width);
  if (webp === undefined) return { bytes: png, note: '' };
  const pixels = pixelsOf(png);
  if (webp.lossless !== 1 && pixels.data.some((value, i) => i % 4 === 3 && value !== 255)) {
    throw new Error('a lossy WebP is only for a fully opaque picture');
  }
  const bytes = Buffer.from(await encodeWebp(pixels, webp));
  const back = await decodeWebp(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  const db = psnr(pixels, back);
  return {
    bytes,
    note: `, ${png.length} as PNG, PSNR ${db === Infinity ? 'lossless' : db === -Infinity ? 'none, its alpha changed' : `${db.toFixed(1)} dB`}`,
  };
}

// ---------------------------------------------------------------------------
// Shared drawing: the emblem (a sun rising over rippling water inside a ring)

/**
 * Emblem in a 200x200 box. `bold` thickens strokes and drops the rays for
 * tiny sizes (status bar, favicon) where fine lines would blur into mush.
 */
function emblem({ ring = WHITE, sun = WHITE, water = WHITE, rays = true, bold = false } = {}) {
  const sw = bold ? 15 : 10;
  // Ripples start whole segments apart (flipping the sign on odd offsets) so
  // every crest lines up vertically: parallel lines that never touch.
  const wave = (y, x0, seg, count, amp) => {
    let d = `M ${x0} ${y} q ${seg / 2} ${-amp} ${seg} 0`;
    for (let i = 1; i < count; i++) d += ` t ${seg} 0`;
    return `<path d="${d}" fill="none" stroke="${water}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  const sunY = bold ? 86 : 88;
  let rayPaths = '';
  if (rays) {
    for (let deg = -160; deg <= -20; deg += 35) {
      const a = (deg * Math.PI) / 180;
      const x1 = 100 + Math.cos(a) * 43;
      const y1 = sunY + Math.sin(a) * 43;
      const x2 = 100 + Math.cos(a) * 56;
      const y2 = sunY + Math.sin(a) * 56;
      rayPaths += `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${sun}" stroke-width="7" stroke-linecap="round"/>`;
    }
  }
  const ripples = bold
    ? wave(138, 45, 22, 5, 12) + wave(162, 67, 22, 3, -12)
    : wave(130, 37, 18, 7, 9) + wave(150, 55, 18, 5, -9) + wave(169, 73, 18, 3, 9);
  return `
    <circle cx="100" cy="100" r="${bold ? 88 : 90}" fill="none" stroke="${ring}" stroke-width="${sw}"/>
    ${rayPaths}
    <circle cx="100" cy="${sunY}" r="${bold ? 32 : 30}" fill="${sun}"/>
    ${ripples}`;
}

// ---------------------------------------------------------------------------
// Lettering: geometric capitals drawn as 14-unit strokes on a 100-unit cap
// height. Strokes overshoot the cap lines and the word is clipped to them,
// which gives flat tops and feet on the diagonals of A, V and N.

const GLYPHS = {
  S: { w: 64, d: 'M 57 7 H 28.5 A 21.5 21.5 0 0 0 28.5 50 H 35.5 A 21.5 21.5 0 0 1 35.5 93 H 7' },
  A: { w: 68, d: 'M 3 110 L 34 7 L 65 110 M 18 68 H 50' },
  R: { w: 64, d: 'M 7 110 V 7 H 34 A 21.5 21.5 0 0 1 34 50 H 7 M 30 50 L 60 110' },
  O: { w: 100, d: 'M 93 50 A 43 43 0 1 1 7 50 A 43 43 0 1 1 93 50 Z' },
  V: { w: 68, d: 'M 3 -10 L 34 93 L 65 -10' },
  N: { w: 66, d: 'M 7 110 V 7 L 59 93 V -10' },
  E: { w: 58, d: 'M 54 7 H 7 V 93 H 54 M 7 50 H 46' },
};

/** Returns the word's path markup and its width in cap-height units. */
function lettering(word, tracking) {
  let x = 0;
  let paths = '';
  [...word].forEach((ch, i) => {
    const g = GLYPHS[ch];
    if (i > 0) x += tracking;
    paths += `<path transform="translate(${x} 0)" d="${g.d}"/>`;
    x += g.w;
  });
  return { paths, width: x };
}

// ---------------------------------------------------------------------------
// Pictures. Each returns an SVG string at its design size.

/** Welcome background: night sky over layered hills, portrait phone shape. */
function welcomeBackground() {
  const W = 1080;
  const H = 2340;
  const rnd = seeded(20240611);

  // Stars thin out toward the centre, where the logo and white copy sit, and
  // keep clear of the hills; nothing important lives near the edges because
  // the image is cover-scaled and may lose ~10% top/bottom or sides.
  let stars = '';
  for (let i = 0; i < 190; i++) {
    const x = rnd() * W;
    const y = rnd() * 1820;
    const r = 1.1 + rnd() * rnd() * 3.2;
    const centred = Math.abs(x - W / 2) < 360 && y > 780 && y < 1560;
    const o = (0.25 + rnd() * 0.65) * (centred ? 0.35 : 1);
    stars += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${WHITE}" opacity="${n(o)}"/>`;
  }
  // A handful of brighter, haloed stars placed by hand for a pleasant balance.
  const bright = [
    [170, 360, 1],
    [935, 860, 0.8],
    [120, 1180, 0.7],
    [640, 250, 0.9],
    [300, 640, 0.6],
    [980, 1500, 0.55],
  ];
  for (const [x, y, s] of bright) {
    stars += `<circle cx="${x}" cy="${y}" r="${n(26 * s)}" fill="url(#halo)"/>`;
    stars += `<path d="M ${x} ${n(y - 16 * s)} Q ${x} ${y} ${n(x + 16 * s)} ${y} Q ${x} ${y} ${x} ${n(y + 16 * s)} Q ${x} ${y} ${n(x - 16 * s)} ${y} Q ${x} ${y} ${x} ${n(y - 16 * s)} Z" fill="${WHITE}" opacity="${n(0.6 + 0.4 * s)}"/>`;
  }

  // Soft drifting ribbons add depth to the sky without competing with text.
  const ribbon = (y, amp, opacity, id) =>
    `<path d="M -100 ${y} C 240 ${y - amp} 520 ${y + amp} 760 ${y - amp * 0.3} S 1100 ${y - amp} 1200 ${y - amp * 0.6} L 1200 ${y + 170} C 900 ${y + 170 - amp} 560 ${y + 190 + amp * 0.6} 240 ${y + 150} S -40 ${y + 200} -100 ${y + 190} Z" fill="url(#${id})" opacity="${opacity}"/>`;

  // Hill silhouettes, far (hazy, lighter) to near (darkest).
  const hills = [
    [
      '#4A1C80',
      'M 0 1870 C 160 1800 300 1780 440 1830 C 590 1885 700 1760 860 1740 C 960 1730 1030 1770 1080 1790 L 1080 2340 L 0 2340 Z',
    ],
    [
      '#341063',
      'M 0 1980 C 120 1930 260 1900 400 1950 C 520 1995 640 1990 760 1930 C 880 1870 990 1890 1080 1930 L 1080 2340 L 0 2340 Z',
    ],
    [
      '#1E0440',
      'M 0 2110 C 200 2040 360 2060 520 2110 C 680 2160 820 2080 960 2060 C 1010 2053 1050 2058 1080 2064 L 1080 2340 L 0 2340 Z',
    ],
  ];
  // Small pines along the middle ridge echo the home theme.
  let pines = '';
  for (const [x, base, h] of [
    [150, 1935, 70],
    [195, 1925, 52],
    [690, 1980, 64],
    [735, 1972, 84],
    [780, 1958, 56],
    [930, 1890, 60],
  ]) {
    pines += `<path d="M ${x} ${base - h} L ${x + h * 0.32} ${base + 6} L ${x - h * 0.32} ${base + 6} Z" fill="#2A0A55"/>`;
  }

  return svgDoc(
    W,
    H,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#100024"/>
        <stop offset="0.45" stop-color="${BRAND}"/>
        <stop offset="0.78" stop-color="#3C0C6E"/>
        <stop offset="1" stop-color="#2A0656"/>
      </linearGradient>
      <radialGradient id="glow" cx="540" cy="1820" r="900" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#9A5CD6" stop-opacity="0.45"/>
        <stop offset="0.5" stop-color="#6A2FA8" stop-opacity="0.15"/>
        <stop offset="1" stop-color="#6A2FA8" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="halo">
        <stop offset="0" stop-color="${LAVENDER}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${LAVENDER}" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="moonGlow">
        <stop offset="0.35" stop-color="${LAVENDER}" stop-opacity="0.3"/>
        <stop offset="1" stop-color="${LAVENDER}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="ribbonA" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#B58CF0" stop-opacity="0"/>
        <stop offset="0.5" stop-color="#B58CF0" stop-opacity="1"/>
        <stop offset="1" stop-color="#B58CF0" stop-opacity="0"/>
      </linearGradient>
      <linearGradient id="ribbonB" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#E2A8F0" stop-opacity="0.9"/>
        <stop offset="0.6" stop-color="#E2A8F0" stop-opacity="0.2"/>
        <stop offset="1" stop-color="#E2A8F0" stop-opacity="0.7"/>
      </linearGradient>
      <linearGradient id="mist" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#C9A8F2" stop-opacity="0"/>
        <stop offset="1" stop-color="#C9A8F2" stop-opacity="0.16"/>
      </linearGradient>
      <mask id="crescent">
        <circle cx="840" cy="470" r="64" fill="#fff"/>
        <circle cx="866" cy="448" r="56" fill="#000"/>
      </mask>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    ${ribbon(520, 90, 0.08, 'ribbonA')}
    ${ribbon(700, 120, 0.06, 'ribbonB')}
    ${ribbon(1560, 70, 0.07, 'ribbonA')}
    ${stars}
    <circle cx="840" cy="470" r="170" fill="url(#moonGlow)"/>
    <circle cx="840" cy="470" r="64" fill="#F1E8FF" mask="url(#crescent)"/>
    <rect y="1560" width="${W}" height="360" fill="url(#mist)"/>
    <path d="${hills[0][1]}" fill="${hills[0][0]}"/>
    <path d="${hills[1][1]}" fill="${hills[1][0]}"/>
    ${pines}
    <path d="${hills[2][1]}" fill="${hills[2][0]}"/>`,
  );
}

/** Logo lockup: emblem on the left, lettering and an underline to the right. */
function logo() {
  const W = 300;
  const H = 120;
  const word = lettering('SAROVANE', 20);
  // Fit the word into the space right of the emblem, leaving side margins.
  const wordX = 112;
  const scale = (W - wordX - 8) / word.width;
  const capH = 100 * scale;
  const wordY = (H - capH) / 2 - 6;
  return svgDoc(
    W,
    H,
    `<defs>
      <linearGradient id="sunFill" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${WHITE}"/>
        <stop offset="1" stop-color="${LAVENDER}"/>
      </linearGradient>
      <clipPath id="capBand"><rect x="-20" y="0" width="${word.width + 40}" height="100"/></clipPath>
    </defs>
    <g transform="translate(6 10) scale(0.5)">${emblem({ sun: 'url(#sunFill)', water: LAVENDER })}</g>
    <g transform="translate(${n(wordX)} ${n(wordY)}) scale(${n(scale * 1000) / 1000})">
      <g clip-path="url(#capBand)" fill="none" stroke="${WHITE}" stroke-width="14" stroke-linejoin="round" stroke-linecap="square">${word.paths}</g>
      <rect x="0" y="128" width="${word.width}" height="6" rx="3" fill="${LAVENDER_DEEP}"/>
    </g>`,
  );
}

/** Welcome house: gabled cottage with chimney smoke and a small tree. */
function house() {
  const W = 150;
  const H = 200;
  return svgDoc(
    W,
    H,
    `<defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${WHITE}"/>
        <stop offset="1" stop-color="#EDE3FB"/>
      </linearGradient>
      <linearGradient id="roof" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${LAVENDER}"/>
        <stop offset="1" stop-color="${LAVENDER_DEEP}"/>
      </linearGradient>
      <linearGradient id="pane" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFF3C9"/>
        <stop offset="1" stop-color="#F4C97A"/>
      </linearGradient>
    </defs>
    <!-- smoke: puffs grow and fade as they drift away from the chimney -->
    <circle cx="104" cy="58" r="6" fill="${WHITE}" opacity="0.85"/>
    <circle cx="110" cy="42" r="8" fill="${WHITE}" opacity="0.65"/>
    <circle cx="120" cy="24" r="10" fill="${WHITE}" opacity="0.45"/>
    <!-- chimney sits behind the roof so its base is hidden by the slope -->
    <rect x="96" y="64" width="16" height="40" rx="2" fill="${LAVENDER_DEEP}"/>
    <rect x="93" y="60" width="22" height="8" rx="2" fill="${LAVENDER}"/>
    <!-- walls -->
    <rect x="22" y="112" width="106" height="72" fill="url(#wall)"/>
    <!-- roof with overhanging eaves -->
    <path d="M 75 58 L 142 118 Q 144 122 139 122 L 11 122 Q 6 122 8 118 Z" fill="url(#roof)" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>
    <!-- round attic window in the gable -->
    <circle cx="75" cy="98" r="10" fill="url(#pane)" stroke="${WHITE}" stroke-width="3"/>
    <path d="M 75 88 V 108 M 65 98 H 85" stroke="${WHITE}" stroke-width="2"/>
    <!-- door with a small knob -->
    <path d="M 62 184 V 148 A 13 13 0 0 1 88 148 V 184 Z" fill="#7A4EC0"/>
    <circle cx="83" cy="166" r="2" fill="${LAVENDER}"/>
    <!-- lit windows either side of the door -->
    <rect x="32" y="138" width="22" height="22" rx="2" fill="url(#pane)"/>
    <rect x="96" y="138" width="22" height="22" rx="2" fill="url(#pane)"/>
    <path d="M 43 138 V 160 M 32 149 H 54 M 107 138 V 160 M 96 149 H 118" stroke="#EDE3FB" stroke-width="2.5"/>
    <!-- ground line and a little round tree -->
    <rect x="4" y="184" width="142" height="5" rx="2.5" fill="${LAVENDER}"/>
    <rect x="134" y="160" width="4" height="25" rx="1" fill="${LAVENDER_DEEP}"/>
    <circle cx="136" cy="152" r="12" fill="${LAVENDER}"/>
    <rect x="13" y="166" width="3" height="19" rx="1" fill="${LAVENDER_DEEP}"/>
    <circle cx="14.5" cy="162" r="8" fill="${LAVENDER}"/>`,
  );
}

/** Promotions badge: a price tag with a punched hole and a star. */
function badge() {
  // Only alpha matters (the app tints it), so cut-outs use a mask.
  return svgDoc(
    96,
    96,
    `<defs>
      <mask id="cut">
        <rect width="96" height="96" fill="#fff"/>
        <circle cx="67" cy="29" r="7" fill="#000"/>
        <path d="M 44 38 L 47.2 46 L 55.6 46.4 L 49.1 51.8 L 51.3 60 L 44 55.4 L 36.7 60 L 38.9 51.8 L 32.4 46.4 L 40.8 46 Z" transform="rotate(-45 44 50)" fill="#000"/>
      </mask>
    </defs>
    <path d="M 52 8 H 82 Q 88 8 88 14 V 44 Q 88 48 85 51 L 51 85 Q 46 90 41 85 L 11 55 Q 6 50 11 45 L 45 11 Q 48 8 52 8 Z" fill="#000" mask="url(#cut)"/>`,
  );
}

/** Launcher icon: emblem on a brand-purple field (the launcher applies the mask). */
function appIcon() {
  return svgDoc(
    1024,
    1024,
    `<defs>
      <radialGradient id="bg" cx="512" cy="380" r="760" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#4A1488"/>
        <stop offset="1" stop-color="${BRAND}"/>
      </radialGradient>
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>
    <g transform="translate(192 192) scale(3.2)">${emblem({ water: LAVENDER })}</g>`,
  );
}

/** Adaptive foreground: emblem inside the central 66% circle that survives any mask. */
function adaptiveForeground() {
  // Emblem outer diameter is 190/200 of its box; 2.9x gives ~551px, well
  // inside the 676px safe circle, with breathing room for launcher zoom.
  return svgDoc(
    1024,
    1024,
    `<g transform="translate(222 222) scale(2.9)">${emblem({ water: LAVENDER })}</g>`,
  );
}

/**
 * Themed-icon layer (Android 13+): the adaptive foreground as one flat silhouette, which the
 * launcher tints; only its alpha counts.
 */
function adaptiveMonochrome() {
  return svgDoc(1024, 1024, `<g transform="translate(222 222) scale(2.9)">${emblem()}</g>`);
}

/** Browser tab icon: bold emblem on a rounded purple tile, readable at 48px. */
function favicon() {
  return svgDoc(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${BRAND}"/>
    <g transform="translate(4 4) scale(0.2)">${emblem({ rays: false, bold: true })}</g>`,
  );
}

/** Splash mark: plain white emblem; the splash background colour comes from config. */
function splashIcon() {
  return svgDoc(1024, 1024, `<g transform="translate(192 192) scale(3.2)">${emblem()}</g>`);
}

/** Status-bar notification icon: white silhouette with ~2dp padding at 24dp. */
function notificationIcon() {
  return svgDoc(
    96,
    96,
    `<g transform="translate(8 8) scale(0.4)">${emblem({ rays: false, bold: true })}</g>`,
  );
}

// ---------------------------------------------------------------------------
// The offline block's wavy lower edge, as two masks that the app tints and stretches.
//
// The block's outline is a rectangle whose bottom 70 units hold four quadratic curves; their x
// coordinates are fractions of the block's width and their y coordinates fixed offsets from its
// bottom, so that strip is the same picture at every block size, only stretched sideways, and a
// stretched quadratic curve is still the same curve. Drawn here 360 x 70 (the design width) at
// four pixels a unit, white on transparent: the phone tints the white and stretches the strip to
// the block's width and 70 units high. The numbers are those of CustomShapeClipper in
// src/view/screens/offline_content.tsx, moved up by the block's height minus 70.

const WAVE_EDGE = 'M0 0 L0 10 Q45 50 90 30 Q135 70 180 70 Q225 70 270 30 Q315 50 360 0 Z';

/** The shape's part of the strip: everything above the edge. */
function waveShape() {
  return svgDoc(360, 70, `<path d="${WAVE_EDGE}" fill="${WHITE}"/>`);
}

/** The rest of the strip, below the edge: the strip's rectangle minus the shape, even-odd. */
function waveRest() {
  return svgDoc(
    360,
    70,
    `<path d="M0 0 H360 V70 H0 Z ${WAVE_EDGE}" fill="${WHITE}" fill-rule="evenodd"/>`,
  );
}

// ---------------------------------------------------------------------------

/** @type {[file: string, width: number, draw: () => string, webp?: object][]} */
const TARGETS = [
  ['assets/images/back_image_start.webp', 1080, welcomeBackground, LOSSY_85],
  ['assets/images/logo_start.webp', 900, logo, LOSSLESS],
  ['assets/images/icon_home_start.webp', 450, house, LOSSLESS],
  ['assets/images/offline_wave_shape.webp', 1440, waveShape, LOSSLESS],
  ['assets/images/offline_wave_rest.webp', 1440, waveRest, LOSSLESS],
  ['assets/images/badge.png', 96, badge],
  ['assets/icon.png', 1024, appIcon],
  ['assets/adaptive-icon.png', 1024, adaptiveForeground],
  ['assets/adaptive-icon-monochrome.png', 1024, adaptiveMonochrome],
  ['assets/favicon.png', 48, favicon],
  ['assets/splash-icon.png', 1024, splashIcon],
  ['assets/notification-icon.png', 96, notificationIcon],
];

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  await webpCodecs();
  for (const [rel, width, draw, webp] of TARGETS) {
    const outPath = join(ROOT, rel);
    const { bytes, note } = await render(draw(), width, webp);
    if (check) {
      if (!existsSync(outPath)) stale.push(`${rel} (missing)`);
      else if (!readFileSync(outPath).equals(bytes)) stale.push(`${rel} (differs)`);
    } else {
      mkdirSync(dirname(outPath), { recursive: true });
      writeFileSync(outPath, bytes);
      console.log(`wrote ${relative(ROOT, outPath)} (${bytes.length} bytes${note})`);
    }
  }
  if (check) {
    if (stale.length) {
      console.error(
        `Artwork is out of date with scripts/assets/make_artwork.mjs:\n  ${stale.join('\n  ')}\n` +
          'Run `node scripts/assets/make_artwork.mjs` to regenerate.',
      );
      process.exit(1);
    }
    console.log(`Artwork up to date (${TARGETS.length} files).`);
  }
}

await main();
