// Regenerates the Android launcher-icon layers and the splash logo from assets/images/logo.png
// (a blue disc with the white crescent and the yellow star on it), into assets/images/android/.
// The PNGs are committed, so a build needs nothing of this. Run: node scripts/make_android_icons.js
// `--preview FILE` also draws the layers as a launcher and the splash would show them.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

// pngjs comes with Expo's image tooling (@expo/image-utils).
const { PNG } = require('pngjs');

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'assets/images/logo.png');
const OUT_DIR = path.join(ROOT, 'assets/images/android');

// An adaptive icon's layers are 108 dp; launchers show the middle 72 dp through their mask and
// promise only the middle 66 dp circle (the safe zone). The logo's disc is drawn 72 dp wide, so
// the icon looks like the logo, and its crescent and star keep well inside the safe zone.
const ICON_LAYER_SIZE = 720;
// Android 12+ shows a splash icon without a background as a 288 dp square of which the middle
// 192 dp circle is seen: the same 2/3 as the icon. The same picture is the window background
// before that (and on older phones), drawn at its own size, so both show the logo alike.
const DISC_SHARE = 2 / 3;
const SPLASH_DP = 288;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Straight-alpha RGBA picture: `data` has 4 bytes per pixel. */
function picture(width, height) {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

/** The logo's disc: where it is, its colour, and the colours drawn on it. */
function findDisc(logo) {
  let minX = logo.width,
    maxX = -1,
    minY = logo.height,
    maxY = -1;
  const counts = new Map();
  for (let y = 0; y < logo.height; y++) {
    for (let x = 0; x < logo.width; x++) {
      const i = (y * logo.width + x) * 4;
      if (logo.data[i + 3] < 255) continue;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
      const key = logo.data.readUInt32BE(i);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const opaque = [...counts].sort((a, b) => b[1] - a[1]);
  const total = opaque.reduce((sum, [, n]) => sum + n, 0);
  const rgb = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255];
  // The disc's colour covers most of it; the marks are the other colours of any size (the
  // rest are blends along the edges).
  return {
    cx: (minX + maxX + 1) / 2,
    cy: (minY + maxY + 1) / 2,
    radius: (maxX - minX + 1) / 2,
    colour: rgb(opaque[0][0]),
    marks: opaque
      .slice(1)
      .filter(([, n]) => n > total * 0.005)
      .map(([key]) => rgb(key)),
  };
}

/**
 * The marks on the disc alone, on transparent: each pixel is read as a mark colour laid over the
 * disc's colour with some coverage, so the anti-aliased edges become partly transparent instead
 * of keeping a blue fringe.
 */
function liftMarks(logo, disc) {
  const marks = picture(logo.width, logo.height);
  const inner = disc.radius - 2; // the disc's own rim blends with the transparent outside
  for (let y = 0; y < logo.height; y++) {
    for (let x = 0; x < logo.width; x++) {
      if (Math.hypot(x + 0.5 - disc.cx, y + 0.5 - disc.cy) > inner) continue;
      const i = (y * logo.width + x) * 4;
      const pixel = [logo.data[i], logo.data[i + 1], logo.data[i + 2]];
      let best = { residual: Infinity, coverage: 0, mark: disc.colour };
      for (const mark of disc.marks) {
        const span = mark.map((m, c) => m - disc.colour[c]);
        const offset = pixel.map((p, c) => p - disc.colour[c]);
        const dot = span.reduce((sum, s, c) => sum + s * offset[c], 0);
        const coverage = Math.min(1, Math.max(0, dot / span.reduce((sum, s) => sum + s * s, 0)));
        const residual = offset.reduce((sum, o, c) => sum + (o - coverage * span[c]) ** 2, 0);
        if (residual < best.residual) best = { residual, coverage, mark };
      }
      marks.data.set([...best.mark, Math.round(best.coverage * 255)], i);
    }
  }
  return marks;
}

/**
 * `source` redrawn on a `size` square with its disc `share` of the width across, centred.
 * Each pixel averages a grid of bilinear samples in premultiplied alpha (clean edges both when
 * shrinking and when enlarging).
 */
function place(source, disc, size, share) {
  const out = picture(size, size);
  const step = (2 * disc.radius) / (share * size); // source pixels per output pixel
  const grid = Math.max(2, Math.ceil(step) + 1);
  const sample = (sx, sy, acc) => {
    const x0 = Math.floor(sx - 0.5),
      y0 = Math.floor(sy - 0.5);
    const fx = sx - 0.5 - x0,
      fy = sy - 0.5 - y0;
    for (const [dx, dy, w] of [
      [0, 0, (1 - fx) * (1 - fy)],
      [1, 0, fx * (1 - fy)],
      [0, 1, (1 - fx) * fy],
      [1, 1, fx * fy],
    ]) {
      const x = x0 + dx,
        y = y0 + dy;
      if (w === 0 || x < 0 || y < 0 || x >= source.width || y >= source.height) continue;
      const i = (y * source.width + x) * 4;
      const alpha = (source.data[i + 3] / 255) * w;
      acc[0] += source.data[i] * alpha;
      acc[1] += source.data[i + 1] * alpha;
      acc[2] += source.data[i + 2] * alpha;
      acc[3] += alpha;
    }
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (let gy = 0; gy < grid; gy++) {
        for (let gx = 0; gx < grid; gx++) {
          const ox = x + (gx + 0.5) / grid - size / 2;
          const oy = y + (gy + 0.5) / grid - size / 2;
          sample(disc.cx + ox * step, disc.cy + oy * step, acc);
        }
      }
      const alpha = acc[3] / (grid * grid);
      const i = (y * size + x) * 4;
      if (alpha > 0) {
        out.data.set(
          [
            Math.round(acc[0] / acc[3]),
            Math.round(acc[1] / acc[3]),
            Math.round(acc[2] / acc[3]),
            Math.round(alpha * 255),
          ],
          i,
        );
      }
    }
  }
  return out;
}

/** Themed icons use only the layer's alpha: the marks in one colour. */
function monochrome(layer) {
  const out = picture(layer.width, layer.height);
  for (let i = 0; i < layer.data.length; i += 4) {
    if (layer.data[i + 3] > 0) out.data.set([255, 255, 255, layer.data[i + 3]], i);
  }
  return out;
}

function encode(pic) {
  const png = new PNG({ width: pic.width, height: pic.height });
  pic.data.copy(png.data);
  return PNG.sync.write(png, { colorType: 6 });
}

function readLogo() {
  const png = PNG.sync.read(fs.readFileSync(SOURCE));
  return { width: png.width, height: png.height, data: png.data };
}

/** Every generated file: its name in assets/images/android/ and its bytes. */
function renderLayers() {
  const logo = readLogo();
  const disc = findDisc(logo);
  const foreground = place(liftMarks(logo, disc), disc, ICON_LAYER_SIZE, DISC_SHARE);
  const files = {
    'icon_foreground.png': encode(foreground),
    'icon_monochrome.png': encode(monochrome(foreground)),
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    files[`splash_logo_${density}.png`] = encode(place(logo, disc, SPLASH_DP * scale, DISC_SHARE));
  }
  return { files, disc };
}

// --- the preview: what a launcher and the splash make of the layers -----------------------

function fill(pic, rgb) {
  for (let i = 0; i < pic.data.length; i += 4) pic.data.set([...rgb, 255], i);
}

/** Draws `top` over `base` at (left, top), keeping only the pixels `keep(x, y)` allows. */
function over(base, top, left, topY, keep = () => true) {
  for (let y = 0; y < top.height; y++) {
    for (let x = 0; x < top.width; x++) {
      if (!keep(x, y)) continue;
      const s = (y * top.width + x) * 4;
      const d = ((y + topY) * base.width + x + left) * 4;
      const a = top.data[s + 3] / 255;
      for (let c = 0; c < 3; c++) {
        base.data[d + c] = Math.round(top.data[s + c] * a + base.data[d + c] * (1 - a));
      }
    }
  }
}

function tinted(layer, rgb) {
  const out = picture(layer.width, layer.height);
  for (let i = 0; i < layer.data.length; i += 4) out.data.set([...rgb, layer.data[i + 3]], i);
  return out;
}

function renderPreview(files, background) {
  const read = (name) => {
    const png = PNG.sync.read(files[name]);
    return { width: png.width, height: png.height, data: png.data };
  };
  const fg = read('icon_foreground.png');
  const mono = read('icon_monochrome.png');
  const splash = read('splash_logo_mdpi.png');
  const s = ICON_LAYER_SIZE;
  const gap = 40;
  const sheet = picture(5 * s + 6 * gap, s + 2 * gap);
  fill(sheet, [236, 239, 241]);
  const tile = (n) => gap + n * (s + gap);
  const shown = (x, y) => Math.abs(x - s / 2) <= s / 3 && Math.abs(y - s / 2) <= s / 3;
  const circle = (r) => (x, y) => Math.hypot(x + 0.5 - s / 2, y + 0.5 - s / 2) <= r;
  const squircle = (x, y) =>
    shown(x, y) &&
    (Math.abs(x + 0.5 - s / 2) / (s / 3)) ** 4 + (Math.abs(y + 0.5 - s / 2) / (s / 3)) ** 4 <= 1;
  const blue = picture(s, s);
  fill(blue, background);
  // 1: the whole 108 dp layers, the safe zone marked by its circle.
  over(sheet, blue, tile(0), gap);
  over(sheet, fg, tile(0), gap);
  const ring = picture(s, s);
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      if (Math.abs(Math.hypot(x + 0.5 - s / 2, y + 0.5 - s / 2) - (s * 33) / 108) < 1.5) {
        ring.data.set([0, 0, 0, 160], (y * s + x) * 4);
      }
    }
  }
  over(sheet, ring, tile(0), gap);
  // 2 and 3: a round and a squircle launcher mask.
  for (const [n, keep] of [
    [1, circle(s / 3)],
    [2, squircle],
  ]) {
    over(sheet, blue, tile(n), gap, keep);
    over(sheet, fg, tile(n), gap, keep);
  }
  // 4: a themed icon (Android 13+): the monochrome layer tinted on a pale wallpaper colour.
  const pale = picture(s, s);
  fill(pale, [211, 228, 253]);
  over(sheet, pale, tile(3), gap, circle(s / 3));
  over(sheet, tinted(mono, [4, 30, 73]), tile(3), gap, circle(s / 3));
  // 5: the splash on white, at the icon's scale.
  const white = picture(s, s);
  fill(white, [255, 255, 255]);
  over(sheet, white, tile(4), gap);
  over(sheet, place(splash, findDisc(splash), s, DISC_SHARE), tile(4), gap);
  return encode(sheet);
}

if (require.main === module) {
  const { files } = renderLayers();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, bytes] of Object.entries(files))
    fs.writeFileSync(path.join(OUT_DIR, name), bytes);
  const previewAt = process.argv.indexOf('--preview');
  if (previewAt > 0) {
    const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
    const hex = app.android.adaptiveIcon.backgroundColor.replace('#', '');
    const rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    fs.writeFileSync(process.argv[previewAt + 1], renderPreview(files, rgb));
  }
  console.log(`Wrote ${Object.keys(files).join(', ')} to ${path.relative(ROOT, OUT_DIR)}/`);
}

module.exports = { renderLayers, OUT_DIR, DENSITIES };
