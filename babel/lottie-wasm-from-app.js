// The web Lottie player falls back to copies of its WebAssembly renderer on public CDNs when
// the app's own copy fails to load. The app never runs code from a third-party host: every
// such address in the player's build becomes the app's own copy, so that the fallback is one
// more try of the app's file (src/assets/animations/webPlayer.ts serves and retries it).
const APP_COPY = '/dotlottie-player.wasm';
const CDN = /^https:\/\/(unpkg\.com|cdn\.jsdelivr\.net)\//;

function isCdnWasm(text) {
  return CDN.test(text);
}

module.exports = function lottieWasmFromApp({ types: t }) {
  const replaceCdnAddresses = {
    TemplateLiteral(path) {
      const { quasis } = path.node;
      const first = quasis[0].value.cooked ?? '';
      const last = quasis[quasis.length - 1].value.cooked ?? '';
      if (isCdnWasm(first) && last.endsWith('dotlottie-player.wasm')) {
        path.replaceWith(t.stringLiteral(APP_COPY));
      }
    },
    StringLiteral(path) {
      const { value } = path.node;
      if (isCdnWasm(value) && value.endsWith('dotlottie-player.wasm')) {
        path.replaceWith(t.stringLiteral(APP_COPY));
      }
    },
  };
  return {
    name: 'lottie-wasm-from-app',
    visitor: {
      // Before any other plugin rewrites the template literals.
      Program(program) {
        program.traverse(replaceCdnAddresses);
      },
    },
  };
};
