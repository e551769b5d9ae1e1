// How close the offline block drawn from its two stretched strip masks comes to the vector
// outline it stands for. For each block size and screen density it renders, with resvg:
//
//   vector: the outline as a path, filled in the brand colour, and over it the block's rectangle
//           minus the outline (even-odd) in white, on white, at the density's pixel size;
//   masks:  the rectangle above the strip in the brand colour, the shipped shape mask and rest
//           mask (assets/images/offline_wave_*.webp) resampled bilinearly to the strip's pixel
//           size, the way a bitmap is filtered when the image view stretches it, tinted and laid
//           over each other in the same order;
//
// and prints the largest channel difference, the number of pixels that differ by more than 8
// and the PSNR over the colour channels.
//
//   node scripts/bench/wave_strip.mjs

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import decodeWebp, { init as initWebpDecoder } from '@jsquash/webp/decode.js';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const BRAND = [0x28, 0x00, 0x4e];
const WHITE = [255, 255, 255];
const DEPTH = 70;

/** The block's outline for w x h, origin top left (the same numbers as CustomShapeClipper). */
const outline = (w, h) =>
  `M0 0 L0 ${h - 60} Q${w / 8} ${h - 20} ${w / 4} ${h - 40} Q${(3 * w) / 8} ${h} ${w / 2} ${h} ` +
  `Q${(5 * w) / 8} ${h} ${(3 * w) / 4} ${h - 40} Q${(7 * w) / 8} ${h - 20} ${w} ${h - 70} L${w} 0 Z`;

function vector(w, h, density) {
  const d = outline(w, h);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
    `<path d="${d}" fill="#28004E"/>` +
    `<path d="M0 0 H${w} V${h} H0 Z ${d}" fill="#FFFFFF" fill-rule="evenodd"/></svg>`;
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: w * density },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  return PNG.sync.read(png);
}

/** Alpha of a mask at a fractional source position, bilinear, edges clamped. */
function alphaAt(mask, x, y) {
  const cx = Math.min(Math.max(x, 0), mask.width - 1);
  const cy = Math.min(Math.max(y, 0), mask.height - 1);
  const x0 = Math.floor(cx);
  const y0 = Math.floor(cy);
  const x1 = Math.min(x0 + 1, mask.width - 1);
  const y1 = Math.min(y0 + 1, mask.height - 1);
  const fx = cx - x0;
  const fy = cy - y0;
  const a = (px, py) => mask.data[4 * (py * mask.width + px) + 3];
  return (
    (a(x0, y0) * (1 - fx) + a(x1, y0) * fx) * (1 - fy) +
    (a(x0, y1) * (1 - fx) + a(x1, y1) * fx) * fy
  );
}

function masks(w, h, density, shape, rest) {
  const width = w * density;
  const height = h * density;
  const stripTop = (h - DEPTH) * density;
  const data = new Float64Array(width * height * 3);
  const over = (i, colour, alpha) => {
    for (let c = 0; c < 3; c += 1)
      data[3 * i + c] = colour[c] * alpha + data[3 * i + c] * (1 - alpha);
  };
  const stripHeight = DEPTH * density;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = y * width + x;
      over(i, WHITE, 1);
      if (y < stripTop) {
        over(i, BRAND, 1);
        continue;
      }
      // Pixel centres mapped into the mask, as a filtered stretch samples it.
      const sx = ((x + 0.5) * shape.width) / width - 0.5;
      const sy = ((y - stripTop + 0.5) * shape.height) / stripHeight - 0.5;
      over(i, BRAND, alphaAt(shape, sx, sy) / 255);
      over(i, WHITE, alphaAt(rest, sx, sy) / 255);
    }
  }
  return { width, height, data };
}

function compare(exact, drawn) {
  let max = 0;
  let over8 = 0;
  let sum = 0;
  for (let i = 0; i < drawn.width * drawn.height; i += 1) {
    let worst = 0;
    for (let c = 0; c < 3; c += 1) {
      const diff = Math.abs(exact.data[4 * i + c] - Math.round(drawn.data[3 * i + c]));
      worst = Math.max(worst, diff);
      sum += diff * diff;
    }
    max = Math.max(max, worst);
    if (worst > 8) over8 += 1;
  }
  const mse = sum / (3 * drawn.width * drawn.height);
  return { max, over8, psnr: mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse) };
}

const requireHere = createRequire(import.meta.url);
await initWebpDecoder(
  await WebAssembly.compile(
    readFileSync(requireHere.resolve('@jsquash/webp/codec/dec/webp_dec.wasm')),
  ),
);
const decode = async (name) => {
  const bytes = readFileSync(join(ROOT, 'assets/images', name));
  return decodeWebp(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
};
const shape = await decode('offline_wave_shape.webp');
const rest = await decode('offline_wave_rest.webp');

console.log(`masks ${shape.width} x ${shape.height} px`);
console.log('block (dp) | density | pixels | max difference | pixels > 8 | PSNR');
for (const [w, h] of [
  [360, 390],
  [780, 180],
  [1280, 400],
]) {
  for (const density of [2, 3, 4]) {
    const exact = vector(w, h, density);
    const drawn = masks(w, h, density, shape, rest);
    if (exact.width !== drawn.width || exact.height !== drawn.height) {
      throw new Error(
        `sizes differ: ${exact.width}x${exact.height} vs ${drawn.width}x${drawn.height}`,
      );
    }
    const { max, over8, psnr } = compare(exact, drawn);
    console.log(
      `${w} x ${h} | ${density} | ${drawn.width} x ${drawn.height} | ${max} | ${over8} | ${psnr.toFixed(1)} dB`,
    );
  }
}
