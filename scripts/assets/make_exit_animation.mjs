// Writes assets/gif/close_app.json: the exit dialog's Lottie animation, a door that opens while
// an arrow slides out through it, on a 2 s loop. Our own artwork, written as data so that it can
// be regenerated and reviewed. Run with `node scripts/assets/make_exit_animation.mjs` (`--check` fails
// when the committed file differs).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'assets', 'gif', 'close_app.json');

const FPS = 30;
const FRAMES = 60;
const BRAND = [40 / 255, 0, 78 / 255, 1];
const LAVENDER = [0.72, 0.62, 0.9, 1];

const still = (k) => ({ a: 0, k });
// Keyframes [frame, value]; every leg eased in and out.
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s], i) =>
    i === keys.length - 1 ? { t, s } : { t, s, i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } },
  ),
});

const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});

const stroke = (color, width) => ({
  ty: 'st',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1 });
const path2 = (vertices, closed = false) => ({
  ty: 'sh',
  ks: still({
    i: vertices.map(() => [0, 0]),
    o: vertices.map(() => [0, 0]),
    v: vertices,
    c: closed,
  }),
});

const layer = (ind, nm, shapes, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

// The door frame: an open rectangle on the left, drawn first so the rest lies on top.
const frame = layer(3, 'frame', [
  {
    ty: 'gr',
    it: [
      path2([
        [-10, -62],
        [-62, -62],
        [-62, 62],
        [-10, 62],
      ]),
      stroke(BRAND, 9),
      transform(),
    ],
  },
]);

// The door leaf swings open (narrows) and closes again.
const door = layer(
  2,
  'door',
  [
    {
      ty: 'gr',
      it: [
        { ty: 'rc', d: 1, s: still([44, 116]), p: still([22, 0]), r: still(4) },
        fill(LAVENDER),
        stroke(BRAND, 6),
        { ty: 'el', d: 1, s: still([9, 9]), p: still([36, 4]) },
        fill(BRAND),
        transform(),
      ],
    },
  ],
  {
    p: still([-56, 100, 0]),
    s: moving([
      [0, [100, 100, 100]],
      [20, [35, 100, 100]],
      [45, [35, 100, 100]],
      [FRAMES, [100, 100, 100]],
    ]),
  },
);

// The arrow leaves through the doorway and fades, then returns for the next loop.
const arrow = layer(
  1,
  'arrow',
  [
    {
      ty: 'gr',
      it: [
        path2([
          [-30, 0],
          [30, 0],
        ]),
        path2([
          [12, -20],
          [32, 0],
          [12, 20],
        ]),
        stroke(BRAND, 10),
        transform(),
      ],
    },
  ],
  {
    p: moving([
      [0, [78, 100, 0]],
      [20, [78, 100, 0]],
      [42, [150, 100, 0]],
      [FRAMES, [78, 100, 0]],
    ]),
    o: moving([
      [0, [100]],
      [34, [100]],
      [44, [0]],
      [52, [0]],
      [FRAMES, [100]],
    ]),
  },
);

const animation = {
  v: '5.7.0',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  nm: 'close_app',
  ddd: 0,
  assets: [],
  layers: [arrow, door, frame],
};

const text = `${JSON.stringify(animation)}\n`;
if (process.argv.includes('--check')) {
  let current = null;
  try {
    current = readFileSync(out, 'utf8');
  } catch {
    // missing: reported below
  }
  if (current !== text) {
    console.error(
      `${path.relative(root, out)} differs from what scripts/assets/make_exit_animation.mjs writes`,
    );
    process.exit(1);
  }
} else {
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, text);
  console.log(`wrote ${path.relative(root, out)} (${text.length} bytes)`);
}
