/**
 * Writes the browser's copies of the app's fonts: each Almarai weight of
 * @expo-google-fonts/almarai as WOFF2 (the same outlines and every glyph, brotli-packed by
 * Google's `woff2_compress`) into src/assets/fonts/, with the font's licence beside them. The
 * phones keep the TTFs of the package. Run it again when the package's fonts change; the build
 * and the tests only read the files it wrote.
 *
 * Usage: npm run fonts:web [outDir]   (needs woff2_compress: `apt-get install woff2`)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'almarai');
const WEIGHTS = ['300Light', '400Regular', '700Bold'];
const TOOL = 'woff2_compress';

function fail(message: string): never {
  console.error(`fonts:web: ${message}`);
  process.exit(1);
}

function main(outDir: string): void {
  const probe = spawnSync(TOOL, [], { encoding: 'utf8' });
  if (probe.error) {
    fail(
      `${TOOL} was not found on PATH. Install it (Debian: apt-get install -y woff2) and run this again.`,
    );
  }
  fs.mkdirSync(outDir, { recursive: true });
  // The tool writes its output beside its input: work on copies in a scratch folder.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  try {
    for (const weight of WEIGHTS) {
      const name = `Almarai_${weight}`;
      const source = path.join(PACKAGE, weight, `${name}.ttf`);
      if (!fs.existsSync(source)) fail(`${source} is missing: run npm install first.`);
      const copy = path.join(scratch, `${name}.ttf`);
      fs.copyFileSync(source, copy);
      const run = spawnSync(TOOL, [copy], { encoding: 'utf8' });
      const written = path.join(scratch, `${name}.woff2`);
      if (run.status !== 0 || !fs.existsSync(written)) {
        fail(`${TOOL} failed on ${source}:\n${run.stdout}${run.stderr}`);
      }
      const target = path.join(outDir, `${name}.woff2`);
      fs.copyFileSync(written, target);
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
      console.log(
        `${path.relative(ROOT, target)}: ${kb(fs.statSync(target).size)} (TTF ${kb(fs.statSync(source).size)})`,
      );
    }
    fs.copyFileSync(path.join(PACKAGE, 'LICENSE_FONT'), path.join(outDir, 'OFL.txt'));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main(path.resolve(process.argv[2] ?? path.join(ROOT, 'src', 'assets', 'fonts')));
