// The graph of the features under src/features: which feature imports which, read from the
// import lines of their source files (tests left out, since they join the layers they check).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** For each feature, the features it imports and, per import, the files that do. */
export type FeatureGraph = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.test\.(ts|tsx)$/;
// `import … from '…'`, `export … from '…'`, `import '…'`, `import('…')`, `require('…')`,
// `jest.mock('…')`: every way a module names another.
const importPattern =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*)(['"])([^'"\n]+)\1/g;

function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (sourceFile.test(entry.name) && !testFile.test(entry.name)) files.push(path);
  }
  return files;
}

/** The imported module paths of one source text, as written. */
export function importedSpecifiers(text: string): string[] {
  // Comments may quote import lines; they import nothing.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  return [...code.matchAll(importPattern)].map((match) => match[2]!);
}

/**
 * The feature a module path names, seen from `file`: `@/features/x/…` or a relative path that
 * lands inside `featuresRoot/x/`; undefined for anything else.
 */
export function featureOf(
  specifier: string,
  file: string,
  srcRoot: string,
  featuresRoot: string,
): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
  else return undefined;
  const inside = relative(featuresRoot, target);
  if (inside === '' || inside.startsWith('..')) return undefined;
  return inside.split(sep)[0];
}

/** Reads the feature graph of `srcRoot/features`. */
export function readFeatureGraph(srcRoot: string): FeatureGraph {
  const featuresRoot = join(srcRoot, 'features');
  const graph = new Map<string, Map<string, string[]>>();
  for (const entry of readdirSync(featuresRoot, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const feature = entry.name;
    const edges = new Map<string, string[]>();
    graph.set(feature, edges);
    for (const file of sourceFiles(join(featuresRoot, feature))) {
      const text = readFileSync(file, 'utf8');
      for (const specifier of importedSpecifiers(text)) {
        const other = featureOf(specifier, file, srcRoot, featuresRoot);
        if (other === undefined || other === feature) continue;
        const files = edges.get(other) ?? [];
        const name = relative(srcRoot, file).split(sep).join('/');
        if (!files.includes(name)) files.push(name);
        edges.set(other, files);
      }
    }
  }
  return graph;
}

/**
 * The loops of the graph, one per group of features that reach each other: each is a path that
 * starts and ends at the group's first feature by name, such as ["a", "b", "a"].
 */
export function findLoops(graph: FeatureGraph): string[][] {
  const loops: string[][] = [];
  for (const group of stronglyConnected(graph)) {
    if (group.length < 2) continue;
    const members = new Set(group);
    const start = [...group].sort()[0]!;
    loops.push(shortestLoop(graph, start, members));
  }
  return loops.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** One line per loop, naming the loop and, for each step, the files that make it. */
export function describeLoops(graph: FeatureGraph, loops: readonly string[][]): string {
  return loops
    .map((loop) => {
      const steps = loop.slice(1).map((to, i) => {
        const from = loop[i]!;
        const files = graph.get(from)?.get(to) ?? [];
        return `  ${from} → ${to}: ${files.join(', ')}`;
      });
      return [`Feature loop: ${loop.join(' → ')}`, ...steps].join('\n');
    })
    .join('\n');
}

/**
 * The features in layers: the first holds those that import no other feature, each next one
 * those whose imports all lie in the layers below. Features on a loop are in no layer.
 */
export function featureLayers(graph: FeatureGraph): string[][] {
  const placed = new Set<string>();
  const layers: string[][] = [];
  for (;;) {
    const layer = [...graph.keys()]
      .filter((f) => !placed.has(f))
      .filter((f) => [...(graph.get(f)?.keys() ?? [])].every((to) => placed.has(to)))
      .sort();
    if (layer.length === 0) return layers;
    layer.forEach((f) => placed.add(f));
    layers.push(layer);
  }
}

// Tarjan's algorithm, with an explicit stack so a deep graph cannot overflow.
function stronglyConnected(graph: FeatureGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const next = (node: string) => [...(graph.get(node)?.keys() ?? [])].sort();
  for (const root of [...graph.keys()].sort()) {
    if (index.has(root)) continue;
    const work: { node: string; edges: string[]; at: number }[] = [];
    const enter = (node: string) => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, edges: next(node), at: 0 });
    };
    enter(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      if (frame.at < frame.edges.length) {
        const to = frame.edges[frame.at]!;
        frame.at += 1;
        if (!index.has(to)) enter(to);
        else if (onStack.has(to))
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        groups.push(group);
      }
    }
  }
  return groups;
}

// Breadth first from `start` back to itself, inside one group, so the loop named is a short one.
function shortestLoop(graph: FeatureGraph, start: string, members: ReadonlySet<string>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of [...(graph.get(node)?.keys() ?? [])].sort()) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]!)!);
        return [...path, start];
      }
      if (cameFrom.has(to)) continue;
      cameFrom.set(to, node);
      queue.push(to);
    }
  }
  return [start, start];
}
