// Expo's web export moves every module that two lazy chunks share into one "common" chunk,
// which the page loads at start: a component shared by two lazy screens would join the start-up
// code, and with it every screen's shared parts. Without that step each lazy chunk carries the
// shared modules it needs; the module runtime defines a module once, so a second copy that
// arrives with another chunk is skipped.
//
// The step is a private function of Expo's chunk serializer, so this swaps the serializer's
// exported entry for one compiled from the same source without that call. It fails loudly when
// the source no longer has the call (an Expo update must then be looked at again).
const fs = require('fs');
const Module = require('module');
const path = require('path');

const COMMON_CHUNK_CALL = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

function withoutCommonChunk() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  });
  const original = require(file);
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(COMMON_CHUNK_CALL)) {
    throw new Error(`${file} no longer makes the common chunk as expected: check the web chunks`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(COMMON_CHUNK_CALL, 'const commonChunk = undefined;'), file);
  original.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

module.exports = { withoutCommonChunk, COMMON_CHUNK_CALL };
