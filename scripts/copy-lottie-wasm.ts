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

if (!fs.existsSync(source)) {
  console.error(`missing ${path.relative(root, source)}: install the dependencies first`);
  process.exit(1);
}
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
console.log(`copied ${path.relative(root, source)} -> ${path.relative(root, target)}`);
