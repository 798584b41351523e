// The browser's Lottie view, set up. Loaded on first use (LottiePlayer.tsx), in a chunk of its own.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

/**
 * The player runs a WebAssembly renderer that it would fetch from a public CDN. The build copies
 * it into public/ (scripts/copy-lottie-wasm.ts), so it is served by the app itself, next to
 * index.html.
 */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

setWasmUrl(LOTTIE_WASM_PATH);

export default LottieView;
