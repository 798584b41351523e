import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { ConfigureLottie } from './lottieWeb.types';

/**
 * The web build's Lottie player runs a WebAssembly renderer that it would fetch from a public
 * CDN. The build copies it into public/ (scripts/copy-lottie-wasm.ts), so it is served by the
 * app itself, next to index.html.
 */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

let configured = false;

export const configureLottie: ConfigureLottie = () => {
  if (configured) return;
  configured = true;
  setWasmUrl(LOTTIE_WASM_PATH);
};
