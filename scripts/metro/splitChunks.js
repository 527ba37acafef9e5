/* global __filename */
// How the web export splits its files. Expo moves every module that two lazily
// loaded files share into one "common" file that the page loads at start, so a
// library used by two screens (none of them the home) would ride in the first load
// again. Here that step is replaced: a lazily loaded file leaves out what is in the
// first file or in the lazily loaded file it can only be opened from (the app's own
// file, for every screen), and what two such files share is in both. Metro defines
// a module once, so a copy that arrives second is skipped.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const serializeChunksPath = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
  paths: [path.dirname(require.resolve('expo/metro-config'))],
});
const COMMON_CHUNK_STEP = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

/**
 * Removes from each lazily loaded file the modules of the files that are always
 * loaded before it: those holding every module that opens it, and those loaded
 * before them. A file opened from the first file has none (the first file's own
 * modules are left out by Expo already).
 */
function leaveOutLoadedBefore(chunks, entryChunk) {
  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry);
  const entryPaths = new Set([...entryChunk.deps].map((dep) => dep.path));
  const holding = new Map();
  for (const chunk of lazy) {
    for (const dep of chunk.deps) holding.set(dep.path, [...(holding.get(dep.path) ?? []), chunk]);
  }
  const intersect = (sets) =>
    sets.length === 0 ? new Set() : sets.reduce((a, b) => new Set([...a].filter((x) => b.has(x))));
  const memo = new Map();
  const loadedBefore = (chunk) => {
    if (memo.has(chunk)) return memo.get(chunk);
    memo.set(chunk, new Set()); // a cycle assumes nothing
    const importers = [...chunk.entries].flatMap((entry) => [...(entry.inverseDependencies ?? [])]);
    const perImporter = importers.map((importer) => {
      if (entryPaths.has(importer)) return new Set();
      const holders = (holding.get(importer) ?? []).filter((holder) => holder !== chunk);
      return intersect(holders.map((holder) => new Set([holder, ...loadedBefore(holder)])));
    });
    const result = intersect(perImporter);
    memo.set(chunk, result);
    return result;
  };
  const before = new Map(lazy.map((chunk) => [chunk, [...loadedBefore(chunk)]]));
  const original = new Map(lazy.map((chunk) => [chunk, new Set(chunk.deps)]));
  for (const chunk of lazy) {
    for (const dep of [...chunk.deps]) {
      if (chunk.entries.has(dep)) continue;
      if (before.get(chunk).some((earlier) => original.get(earlier).has(dep)))
        chunk.deps.delete(dep);
    }
  }
  return undefined;
}

/** Loads Expo's chunk splitting with its common-file step replaced, in its own folder. */
function install() {
  const source = fs.readFileSync(serializeChunksPath, 'utf8');
  if (!source.includes(COMMON_CHUNK_STEP)) {
    throw new Error(
      `Expo's chunk splitting changed: ${serializeChunksPath} no longer has its common-file step.`,
    );
  }
  const patched = source.replace(
    COMMON_CHUNK_STEP,
    `const commonChunk = require(${JSON.stringify(__filename)}).leaveOutLoadedBefore(chunks, entryChunk);`,
  );
  const copy = new Module(serializeChunksPath, module);
  copy.filename = serializeChunksPath;
  copy.paths = Module._nodeModulePaths(path.dirname(serializeChunksPath));
  copy._compile(patched, serializeChunksPath);
  // Expo's serializer reads this export at each call, so the replacement is used.
  require(serializeChunksPath).graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = { install, leaveOutLoadedBefore };
