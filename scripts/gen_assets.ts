// Draws the app's pictures into public/assets/res/<name>.png: simple shapes, gradients and a
// mark per picture. Run with `npm run assets`; the output is committed with this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw } from './assets/draw';
import { PICTURES } from './assets/pictures';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'res');

/**
 * Read just for the count in the closing message; it comes from the same table that `main` loops
 * over, so the two agree.
 */
const PICTURE_NAMES = Object.keys(PICTURES);

/**
 * Writes one file per table entry, named after its key, and replaces any file already there.
 * Nothing is deleted, so the picture of a removed or renamed entry stays in the folder. An error
 * part-way leaves the earlier files written.
 */
function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, picture] of Object.entries(PICTURES)) {
    writeFileSync(join(OUT_DIR, `${name}.png`), draw(picture).toPng());
  }
  console.log(`wrote ${PICTURE_NAMES.length} pictures to ${OUT_DIR}`);
}

// Runs on load, so importing this module from elsewhere would also write the files.
main();
