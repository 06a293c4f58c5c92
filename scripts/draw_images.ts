// Draws the application's own pictures into assets/images/ (one per asset name, plus the avatar
// page's camera mark), its launcher icons, launch picture and favicon, and contact sheets for a visual check into the system's temporary folder.
// Run: npx tsx scripts/draw_images.ts
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { R } from '../src/r';
import { APP_PICTURES } from './images/app_pictures';
import { contactSheets } from './images/contact_sheet';
import { PICTURES } from './images/pictures';

const ROOT = path.resolve(__dirname, '..');
const FOLDER = path.join(ROOT, 'assets', 'images');

/**
 * Only the string members of `R` count as asset paths; the camera mark is added by hand. The paths
 * are relative to the project root and must equal the keys of `PICTURES` exactly.
 */
function assetPaths(): string[] {
  const named = Object.values(R).filter((v): v is string => typeof v === 'string');
  return [...named, 'assets/images/icon_camera.png'];
}

/**
 * Walks subfolders too. A folder that does not exist yet gives an empty list, so a first run has
 * nothing to remove.
 */
function listPngs(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return listPngs(full);
    return e.name.endsWith('.png') ? [full] : [];
  });
}

function main(): void {
  const paths = assetPaths();
  // Names and drawings are compared both ways before the disk is touched, so a mismatch throws
  // with the old pictures still in place.
  const missing = paths.filter((p) => !PICTURES[p]);
  const extra = Object.keys(PICTURES).filter((p) => !paths.includes(p));
  if (missing.length > 0 || extra.length > 0) {
    throw new Error(
      `drawings and asset names differ: missing ${missing.join(', ')}; extra ${extra.join(', ')}`,
    );
  }

  // Made absolute because `listPngs` returns absolute paths; with the relative names nothing would
  // match and every PNG under `FOLDER` would be deleted. The launcher pictures need no entry here,
  // as their paths lie outside that folder.
  const wanted = new Set(paths.map((p) => path.join(ROOT, p)));
  for (const stale of listPngs(FOLDER)) if (!wanted.has(stale)) fs.rmSync(stale);

  const written: Buffer[] = [];
  let total = 0;
  const drawings = { ...PICTURES, ...APP_PICTURES };
  [...paths, ...Object.keys(APP_PICTURES)].forEach((p, i) => {
    const draw = drawings[p];
    if (!draw) return;
    const canvas = draw();
    const bytes = canvas.toPng();
    const file = path.join(ROOT, p);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    // Kept in drawing order, so the contact sheets receive the pictures in the order of the logged
    // numbers.
    written.push(bytes);
    total += bytes.length;
    console.log(
      `${String(i).padStart(2)} ${canvas.width}x${canvas.height} ${String(bytes.length).padStart(7)} ${p}`,
    );
  });
  console.log(`${written.length} pictures, ${(total / 1024).toFixed(1)} KiB`);

  contactSheets(written).forEach((sheet, i) => {
    const file = path.join(os.tmpdir(), `contact_sheet_${i + 1}.png`);
    fs.writeFileSync(file, sheet);
    console.log(`contact sheet: ${file}`);
  });
}

main();
