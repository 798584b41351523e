// The stand-in's files form no import cycle: no file imports, directly or through others, a
// file that imports it (type-only imports count too), so each topic can be read on its own.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import ts from 'typescript';

const SOURCE_ROOT = path.resolve(__dirname, '../src');

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** The `.ts` files under `root`, as paths relative to it. */
function sourceFiles(root: string): string[] {
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/** The file a relative specifier names (`./x` is `x.ts` or `x/index.ts`), if it is one of ours. */
function resolve(from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.join(path.dirname(from), specifier);
  return [base, `${base}.ts`, path.join(base, 'index.ts')].find((candidate) =>
    files.has(candidate),
  );
}

/** Every file's imports of other files under `root`: static, type-only, re-exports, dynamic. */
export function importGraph(root: string): ImportGraph {
  const files = sourceFiles(root);
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const text = fs.readFileSync(path.join(root, file), 'utf8');
      const imported = ts
        .preProcessFile(text, true, true)
        .importedFiles.flatMap(({ fileName }) => resolve(file, fileName, known) ?? []);
      return [file, [...new Set(imported)]];
    }),
  );
}

/** The import cycles of the graph, each as the path that closes it (empty for none). */
export function importCycles(graph: ImportGraph): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return cycles;
}

describe('import cycles', () => {
  test('the finder sees direct, longer and self cycles, and none in a tree', () => {
    const cases: [name: string, edges: Record<string, string[]>, expected: string[][]][] = [
      ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
      ['two files that import each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
      ['a longer round', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c', 'a']]],
      ['a file that imports itself', { a: ['a'] }, [['a', 'a']]],
    ];
    for (const [name, edges, expected] of cases) {
      assert.deepEqual(importCycles(new Map(Object.entries(edges))), expected, name);
    }
  });

  test('the graph reads type-only imports, re-exports and folders', (t) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    t.after(() => fs.rmSync(root, { recursive: true, force: true }));
    fs.mkdirSync(path.join(root, 'topic'));
    fs.writeFileSync(
      path.join(root, 'a.ts'),
      "import type { B } from './b';\nexport const a = 1;\n",
    );
    fs.writeFileSync(path.join(root, 'b.ts'), "export * from './topic';\nexport type B = 1;\n");
    fs.writeFileSync(path.join(root, 'topic/index.ts'), "export { a } from '../a';\n");
    fs.writeFileSync(path.join(root, 'c.ts'), "import express from 'express';\n");
    const graph = importGraph(root);
    assert.deepEqual(graph.get('a.ts'), ['b.ts']);
    assert.deepEqual(graph.get('c.ts'), []);
    assert.deepEqual(importCycles(graph), [['a.ts', 'b.ts', 'topic/index.ts', 'a.ts']]);
  });

  test('no file of the stand-in imports a file that imports it back', () => {
    const graph = importGraph(SOURCE_ROOT);
    assert.ok(graph.size > 50, `read ${graph.size} files under ${SOURCE_ROOT}`);
    const cycles = importCycles(graph).map((cycle) => cycle.join(' → '));
    assert.deepEqual(cycles, []);
  });
});
