// Finds files that import each other in a loop. Imports are resolved the way the compiler
// resolves them, type-only and lazy ones included: a loop of types still ties the files together.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The project's files and, for each, the files of the project it imports. */
type Graph = Map<string, string[]>;

/** A group of files that reach one another: its files, sorted, and one loop through them. */
export interface ImportCircle {
  files: string[];
  loop: string[];
}

function importGraph(configPath: string): Graph {
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`${configPath} cannot be read`);
  const files = new Set(config.fileNames);
  const graph: Graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, config.options, ts.sys).resolvedModule;
      if (resolved && files.has(resolved.resolvedFileName)) targets.add(resolved.resolvedFileName);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected groups of the graph (Tarjan's algorithm, without recursion). */
function stronglyConnected(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: [string, number][] = [[root, 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [file, at] = frame;
      const targets = graph.get(file)!;
      if (at < targets.length) {
        frame[1]++;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(file, Math.min(low.get(file)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(file)!));
      }
      if (low.get(file) !== index.get(file)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      groups.push(group);
    }
  }
  return groups;
}

/** One shortest loop through `start` inside its group, as the files in import order. */
function loopThrough(graph: Graph, start: string, group: string[]): string[] {
  const members = new Set(group);
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const target of graph.get(queue[i])!) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let at = queue[i]; at !== start; at = cameFrom.get(at)!) loop.splice(1, 0, at);
        return loop;
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, queue[i]);
        queue.push(target);
      }
    }
  }
  return [start];
}

/**
 * The loops of imports among the files of the project at `configPath`: for each group of files
 * that reach one another, its files (relative to `root`, sorted) and one loop through them.
 */
export function importCircles(configPath: string, root: string): ImportCircle[] {
  const graph = importGraph(configPath);
  const name = (file: string) => relative(root, file).split('\\').join('/');
  return stronglyConnected(graph)
    .filter((group) => group.length > 1 || graph.get(group[0])!.includes(group[0]))
    .map((group) => {
      const sorted = [...group].sort();
      return { files: sorted.map(name), loop: loopThrough(graph, sorted[0], group).map(name) };
    });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const circles = importCircles(`${root}/tsconfig.json`, root);
  for (const { files, loop } of circles) {
    console.error(`${files.length} files import each other: ${[...loop, loop[0]].join(' -> ')}`);
  }
  if (circles.length > 0) process.exit(1);
  console.log('No files import each other in a loop.');
}
