// The start script's functions nearly all run while the page starts: module factories, and the
// first render's components. Chrome otherwise compiles each function on the main thread the
// first time it is called; the hint at the top of the script asks it to compile them all while
// the script streams in, off the main thread. Only the web's entry script carries it: the lazy
// chunks run a part of their functions, and the phones' engine compiles ahead of time.
const { Buffer } = require('buffer');

const HINT = '//# allFunctionsCalledOnLoad';

const HINT_MODULE_PATH = '\0compile-hint';

/** The hint as a script that runs before the rest of the bundle (it is a comment: it does nothing). */
function hintModule() {
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(HINT),
    inverseDependencies: new Set(),
    path: HINT_MODULE_PATH,
    output: [{ type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } }],
  };
}

/**
 * Expo's plugin step before each output script is written: `premodules` are the scripts put
 * before the modules (the module runtime and its polyfills, in the entry script only).
 */
function withCompileHint({ graph, premodules }) {
  const isWebEntry = graph.transformOptions?.platform === 'web' && premodules.length > 0;
  if (!isWebEntry || premodules.some((module) => module.path === HINT_MODULE_PATH))
    return premodules;
  return [hintModule(), ...premodules];
}

module.exports = { withCompileHint, HINT };
