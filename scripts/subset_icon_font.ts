// Rebuilds assets/fonts/app_icons.ttf: Google's Material Icons font (as @expo/vector-icons ships
// it) cut down to the glyphs listed in src/ui/icon_glyphs.ts. Needs fontTools' pyftsubset
// (Debian: `apt-get install fonttools`). Run: npx tsx scripts/subset_icon_font.ts
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from '../src/ui/icon_glyphs';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const SOURCE_FONT = path.join(VENDOR, 'Fonts/MaterialIcons.ttf');
const UPSTREAM_GLYPHS = path.join(VENDOR, 'glyphmaps/MaterialIcons.json');
const OUT = path.join(ROOT, 'assets/fonts/app_icons.ttf');

const upstream = JSON.parse(readFileSync(UPSTREAM_GLYPHS, 'utf8')) as Record<string, number>;
const wrong = Object.entries(ICON_GLYPHS).filter(([name, code]) => upstream[name] !== code);
if (wrong.length > 0) {
  throw new Error(
    `Not Material Icons code points: ${wrong.map(([name, code]) => `${name}=${code.toString(16)} (upstream ${upstream[name]?.toString(16)})`).join(', ')}`,
  );
}

const unicodes = Object.values(ICON_GLYPHS)
  .map((code) => code.toString(16))
  .join(',');
execFileSync(
  'pyftsubset',
  [
    SOURCE_FONT,
    `--unicodes=${unicodes}`,
    `--output-file=${OUT}`,
    // The icons are drawn by code point: no ligatures, no hinting needed.
    '--layout-features=',
    '--no-hinting',
  ],
  { stdio: 'inherit' },
);
console.log(
  `${path.relative(ROOT, OUT)}: ${statSync(OUT).size} bytes, ${unicodes.split(',').length} glyphs`,
);
