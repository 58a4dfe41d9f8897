// Moon-phase pictures for Hijri days 1 to 30: the lit part of the disc grows to the full moon
// around the 15th and shrinks again, lit on the right while waxing and on the left while waning.
import fs from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

const MOON_DAYS = 30;
const SIZE = 160;
const RADIUS = 64;
const SYNODIC_DAYS = 29.53;
// The dashboard draws the picture in a black box: the sky must be that black.
const SKY = [0, 0, 0] as const;
const SHADOW = [48, 52, 66] as const;
const LIGHT = [238, 232, 204] as const;

let _cache: Map<number, Buffer> | undefined;

/** The pictures, made once per process; written to `dir` too when given (kept if unchanged). */
export function moonPictures(dir?: string): Map<number, Buffer> {
  _cache ??= new Map(Array.from({ length: MOON_DAYS }, (_, i) => [i + 1, _encode(i + 1)]));
  if (dir !== undefined) {
    fs.mkdirSync(dir, { recursive: true });
    for (const [day, picture] of _cache) {
      const file = path.join(dir, `${day}.jpg`);
      // An earlier version's picture is replaced, so the files match what the server sends.
      if (_sameContent(file, picture)) continue;
      // Written aside and renamed, so a second controller never reads half a file.
      const part = `${file}.${process.pid}.part`;
      fs.writeFileSync(part, picture);
      fs.renameSync(part, file);
    }
  }
  return _cache;
}

function _sameContent(file: string, picture: Buffer): boolean {
  try {
    return fs.readFileSync(file).equals(picture);
  } catch {
    return false;
  }
}

function _encode(day: number): Buffer {
  const phase = day / SYNODIC_DAYS;
  const waxing = phase <= 0.5;
  const bend = Math.cos(2 * Math.PI * phase);
  const data = Buffer.alloc(SIZE * SIZE * 4);
  const centre = (SIZE - 1) / 2;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // 2x2 samples per pixel keep the rim and the terminator smooth.
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [sx, sy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const x = (px + sx - 0.5 - centre) / RADIUS;
        const y = (py + sy - 0.5 - centre) / RADIUS;
        const colour = _sample(x, y, waxing, bend);
        r += colour[0];
        g += colour[1];
        b += colour[2];
      }
      const at = (py * SIZE + px) * 4;
      data[at] = r / 4;
      data[at + 1] = g / 4;
      data[at + 2] = b / 4;
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: SIZE, height: SIZE }, 90).data;
}

function _sample(x: number, y: number, waxing: boolean, bend: number): readonly number[] {
  const rr = x * x + y * y;
  if (rr > 1) return SKY;
  const half = Math.sqrt(1 - y * y);
  const lit = waxing ? x > bend * half : x < -bend * half;
  if (!lit) return SHADOW;
  // Darker towards the rim, as the real moon looks.
  const shade = 0.82 + 0.18 * Math.sqrt(1 - rr);
  return LIGHT.map((c) => c * shade);
}
