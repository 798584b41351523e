/**
 * Copies the Lottie player's WebAssembly renderer into public/, so that the web build serves it
 * itself (src/assets/animations/webPlayer.ts points the player at it). Run before `expo export`.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const source = path.join(
  root,
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
);
const target = path.join(root, 'public/dotlottie-player.wasm');

export function copyLottieWasm(): void {
  if (!fs.existsSync(source)) {
    throw new Error(`missing ${path.relative(root, source)}: install the dependencies first`);
  }
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
}

if (require.main === module) {
  try {
    copyLottieWasm();
    console.log(`copied ${path.relative(root, source)} -> ${path.relative(root, target)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
