/**
 * Import circles between folders. Each top-level folder of `src/` is one node, as is
 * each other top-level folder (`server/`, `functions/`); an import of one folder's
 * module by another's is an edge. A circle means neither folder can be read, tested
 * or moved without the other, which `import/no-cycle` (modules only) does not see.
 * Tests and the test kit (`src/test/`) are left out: they may reach anything.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

type Graph = Map<string, Map<string, string>>;

/**
 * Edges that close a circle today and are still to be cut; the check sets them aside.
 * An edge that no longer exists fails the check too, so the list only shrinks.
 */
export const KNOWN_EDGES: readonly string[] = [
  // None today: every circle is cut.
];

const ROOTS = ['src', 'server', 'functions/src'];
const SOURCE = /\.(ts|tsx|js|mjs)$/;
const LEFT_OUT = [/\.test\.tsx?$/, /^src\/test\//, /\/__contract__\//, /\.d\.ts$/];

/** The folder a repository path belongs to: `src/<name>`, else its top-level folder. */
export function folderOf(path: string): string | null {
  const parts = path.split('/');
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}` : null;
  if (parts[0] === 'functions') return 'functions';
  return parts.length > 1 ? (parts[0] ?? null) : null;
}

/** The repository path an import names, or null for a package. */
export function importedPath(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (!specifier.startsWith('.')) return null;
  return join(dirname(from), specifier).split(sep).join('/');
}

/** Every module a source text imports: static, dynamic, `require` and re-exports. */
function importsOf(text: string): string[] {
  const found = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
  // `preProcessFile` finds `require` only at the top level; the stack tables call it in arrows.
  for (const m of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]!);
  return found;
}

/** The folder graph of the given files: folder → imported folder → one importing file. */
export function folderGraph(files: { path: string; text: string }[]): Graph {
  const graph: Graph = new Map();
  for (const { path, text } of files) {
    const from = folderOf(path);
    if (!from || LEFT_OUT.some((re) => re.test(path))) continue;
    for (const specifier of importsOf(text)) {
      const target = importedPath(path, specifier);
      const to = target && folderOf(target);
      if (!to || to === from || to === 'src/test') continue;
      const edges = graph.get(from) ?? new Map<string, string>();
      if (!edges.has(to)) edges.set(to, `${path} → ${specifier}`);
      graph.set(from, edges);
    }
  }
  return graph;
}

/** The graph without the given edges (`from → to`). */
export function without(graph: Graph, edges: readonly string[]): Graph {
  return new Map(
    [...graph].map(([from, targets]) => [
      from,
      new Map([...targets].filter(([to]) => !edges.includes(`${from} → ${to}`))),
    ]),
  );
}

/** The listed edges the graph no longer has. */
export function staleEdges(graph: Graph, edges: readonly string[]): string[] {
  return edges.filter((edge) => {
    const [from = '', to = ''] = edge.split(' → ');
    return !graph.get(from)?.has(to);
  });
}

/** The circles of a graph, each as the folders of one strongly connected group (Tarjan). */
export function circles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

/** One line per edge inside a circle, naming a file that makes it. */
export function describe(graph: Graph, group: string[]): string[] {
  return group.flatMap((from) =>
    [...(graph.get(from) ?? [])]
      .filter(([to]) => group.includes(to))
      .map(([to, where]) => `  ${from} → ${to}  (${where})`),
  );
}

function sourceFiles(root: string, dir: string): { path: string; text: string }[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(root, path);
    return SOURCE.test(entry.name) ? [{ path, text: readFileSync(join(root, path), 'utf8') }] : [];
  });
}

if (require.main === module) {
  const root = resolve(__dirname, '..');
  const graph = folderGraph(ROOTS.flatMap((dir) => sourceFiles(root, dir)));
  const rest = without(graph, KNOWN_EDGES);
  const found = circles(rest);
  for (const group of found) {
    console.error(`Folders that import each other: ${group.join(', ')}`);
    console.error(describe(rest, group).join('\n'));
  }
  const stale = staleEdges(graph, KNOWN_EDGES);
  for (const edge of stale) console.error(`Cut, so take it off KNOWN_EDGES: ${edge}`);
  if (found.length || stale.length) {
    const self = relative(process.cwd(), __filename);
    console.error(
      `\n${self}: the allowed direction is in the Layers section of docs/architecture.md.`,
    );
    process.exit(1);
  }
}
