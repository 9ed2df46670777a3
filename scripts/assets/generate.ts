// Draws every picture of the manifest and writes it under public/. Run with `npm run assets`.
// Unchanged files are not rewritten; pictures no longer in the manifest are removed.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MANIFEST } from './manifest';
import { phoneSize } from './phoneSize';
import { drawnSize, renderPng } from './render';

/**
 * Resolved from this module's own location, so the script writes to the same folder whatever
 * directory it is started from.
 */
const PUBLIC = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');
const ROOT = join(PUBLIC, 'assets');

/**
 * Walks subfolders too. A missing folder counts as empty, which covers a first run, and files
 * other than .png are left out, so main does not delete them.
 */
function listPngs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listPngs(full);
    return name.endsWith('.png') ? [full] : [];
  });
}

function main(): void {
  const started = Date.now();
  let total = 0;
  let written = 0;
  const wanted = new Set<string>();
  for (const entry of MANIFEST) {
    const file = join(PUBLIC, entry.path);
    wanted.add(file);
    const svg = entry.draw();
    const png = renderPng(svg, phoneSize(entry.shown, drawnSize(svg)));
    total += png.length;
    // Compares bytes, so the skip works only as long as drawing the same picture gives the same
    // PNG. wanted already holds the path, so a skipped file is not removed below.
    if (existsSync(file) && readFileSync(file).equals(png)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    written++;
  }
  // Runs after the whole manifest is drawn, so an exception above leaves old files in place. A PNG
  // put under public/assets by hand is deleted here unless the manifest names it.
  for (const file of listPngs(ROOT)) {
    if (!wanted.has(file)) {
      rmSync(file);
      console.log(`removed ${relative(PUBLIC, file)}`);
    }
  }
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${MANIFEST.length} pictures (${written} changed), ${(total / 1024 / 1024).toFixed(2)} MB, ${secs} s`,
  );
}

main();
