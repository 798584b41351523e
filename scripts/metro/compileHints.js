// The web's scripts are loaded when their code is about to run: the start script while the page
// starts (module factories, then the first render's components), each lazy chunk when its screen
// or part is first drawn. Chrome otherwise compiles each function on the main thread the first
// time it is called; the hint at the top of a script asks it to compile them all while the script
// streams in, off the main thread. The phones' engine compiles ahead of time: their bundles are
// left as they are.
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
 * before the modules (the module runtime and its polyfills in the entry script, none in a chunk).
 */
function withCompileHint({ graph, premodules }) {
  const isWeb = graph.transformOptions?.platform === 'web';
  if (!isWeb || premodules.some((module) => module.path === HINT_MODULE_PATH)) return premodules;
  return [hintModule(), ...premodules];
}

module.exports = { withCompileHint, HINT };
