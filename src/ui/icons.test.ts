/*
 * Checks the icon list from two sides: each name's code point against the glyph map of the full
 * icon set, and each code point against the font the app ships. The font is read straight from its
 * bytes, by walking the table directory to `cmap` and then its format 4 subtables.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from './icon_glyphs';

const FONT = path.join(__dirname, '../../assets/fonts/app_icons.ttf');

/** The code points a TrueType font maps to a glyph, from its format 4 (BMP) cmap subtable. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The directory starts after a 12-byte header, with 16 bytes per table: tag, checksum, offset,
    // length.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the segment count.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding field between the end and start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      // 0xffff closes the segment list and is no real character.
      for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code++) {
        // A non-zero range offset counts in bytes from its own position in the offsets array.
        const at = offsets + s * 2 + rangeOffset + (code - font.readUInt16BE(starts + s * 2)) * 2;
        // The sum wraps at 16 bits: 0xe192 with delta 0x1e6f gives 0x10001, so glyph 1. Glyph 0
        // means the font has none.
        const glyph = rangeOffset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(at);
        if (glyph !== 0) mapped.add(code);
      }
    }
  }
  return mapped;
}

describe("the app's icon set", () => {
  it('names each glyph by its Material Icons code point', () => {
    const upstream = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
    for (const [name, code] of Object.entries(ICON_GLYPHS))
      expect([name, code]).toEqual([name, upstream[name]]);
  });

  it('has every glyph in the shipped font (rebuilt by scripts/subset_icon_font.ts)', () => {
    const mapped = mappedCodePoints(readFileSync(FONT));
    const missing = Object.entries(ICON_GLYPHS).filter(([, code]) => !mapped.has(code));
    expect(missing).toEqual([]);
  });
});
