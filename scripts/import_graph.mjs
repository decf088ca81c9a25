// The import structure of src/: every import of every module but the tests (static, type-only,
// re-exports and dynamic imports alike), drawn layer by layer as eslint.config.js declares the
// layers, then every circle among the modules and every import that runs up a layer. Exits 1
// when there is one, so it stands beside the lint rules as a check of its own.
//
//   node scripts/import_graph.mjs            each layer and the layers it imports
//   node scripts/import_graph.mjs --folders  each folder and the folders it imports
//   node scripts/import_graph.mjs --modules  every module and what it imports
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { LAYERS } from '../eslint.config.js';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const view = process.argv.includes('--modules')
  ? 'modules'
  : process.argv.includes('--folders')
    ? 'folders'
    : 'layers';

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.(d|test)\.tsx?$/.test(name) ? [file] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')];
  return candidates.find((file) => /\.tsx?$/.test(file) && existsSync(file) && !isTest(file));
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const rel = (file) => path.relative(src, file).replaceAll(path.sep, '/');
const folderOf = (file) => {
  const dir = path.dirname(rel(file));
  return dir === '.' ? '(src)' : dir;
};

const files = sourceFiles(src);
const graph = new Map();
for (const file of files) {
  // Type-only imports, re-exports and import() all count: a circle is a circle in any form.
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    const target = resolveImport(file, fileName);
    if (target) targets.add(target);
  }
  graph.set(file, [...targets].sort());
}

// Tarjan's strongly connected components: each component of more than one module (or a module
// importing itself) is a circle.
function circles() {
  let index = 0;
  const stack = [];
  const state = new Map();
  const found = [];
  function visit(node) {
    const entry = { index, low: index, onStack: true };
    state.set(node, entry);
    index++;
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const seen = state.get(next);
      if (!seen) {
        visit(next);
        entry.low = Math.min(entry.low, state.get(next).low);
      } else if (seen.onStack) {
        entry.low = Math.min(entry.low, seen.index);
      }
    }
    if (entry.low === entry.index) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        state.get(member).onStack = false;
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component);
    }
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

// The layer of a module: the last declared path that holds it (a file listed in a lower layer
// sits inside a folder of a higher one).
function layerOf(file) {
  const name = `src/${rel(file)}`;
  let best;
  LAYERS.forEach((layer, index) => {
    for (const entry of layer.paths) {
      if (name !== entry && !name.startsWith(`${entry}/`)) continue;
      if (!best || entry.length > best.length) best = { index, length: entry.length };
    }
  });
  return best?.index;
}

const upward = [];
const unplaced = [];
for (const [file, targets] of graph) {
  const from = layerOf(file);
  if (from === undefined) unplaced.push(rel(file));
  for (const target of targets) {
    const to = layerOf(target);
    if (from !== undefined && to !== undefined && to > from) upward.push([file, target]);
  }
}

if (view === 'modules') {
  for (const [file, targets] of [...graph].sort(([a], [b]) => rel(a).localeCompare(rel(b)))) {
    console.log(rel(file));
    for (const target of targets) console.log(`  -> ${rel(target)}`);
  }
} else {
  const group = view === 'layers' ? (file) => LAYERS[layerOf(file)]?.name ?? '?' : folderOf;
  const order =
    view === 'layers'
      ? [...LAYERS.map(({ name }) => name), '?'].reverse()
      : [...new Set([...graph.keys()].map(folderOf))].sort();
  const edges = new Map(order.map((name) => [name, new Set()]));
  for (const [file, targets] of graph) {
    for (const target of targets) {
      if (group(target) !== group(file)) edges.get(group(file)).add(group(target));
    }
  }
  const width = Math.max(...order.map((name) => name.length));
  for (const name of order) {
    const into = [...edges.get(name)].sort((a, b) => order.indexOf(a) - order.indexOf(b));
    if (view === 'layers' && name === '?' && !into.length) continue;
    console.log(`${name.padEnd(width)}  -> ${into.join(', ') || '(nothing)'}`);
  }
}

const found = circles();
console.log('');
for (const component of found) {
  console.log(`Circle of ${component.length}: ${component.map(rel).sort().join(', ')}`);
}
for (const [file, target] of upward) console.log(`Upward import: ${rel(file)} -> ${rel(target)}`);
for (const file of unplaced) console.log(`In no layer: ${file}`);
if (found.length || upward.length || unplaced.length) process.exitCode = 1;
else console.log(`No import circle and no upward import among ${graph.size} modules.`);
