/*
 * The house rules that lint cannot see whole: no import circle among the app's modules (type
 * imports included, since a circle of types is still two files that cannot be read apart), and
 * no arrow from core up into the screens, the widgets or the shell.
 * Run: npm run check:imports (part of npm run lint).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(path) ? [path] : [];
  });
}

const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const candidates = (base: string) => [
  ...SUFFIXES.map((suffix) => base + suffix),
  ...SUFFIXES.slice(1).map((suffix) => join(base, 'index' + suffix)),
];

/** Every app file a specifier may load: a platform's variant each. */
function resolveSpecifier(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  // A platform's variant that names its own base name means the sibling it stands in for.
  return candidates(base).filter(
    (path) => path !== from && existsSync(path) && statSync(path).isFile(),
  );
}

// Static imports and re-exports, type-only ones included, and `import('…')` types; a dynamic
// import() that a function awaits loads later, and is the usual way to defer a module.
const STATIC =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*'([^']+)'|(?:^|\n)\s*import\s*'([^']+)'/g;
const IMPORT_TYPE = /typeof import\('([^']+)'\)|(?<![\w.])import\('([^']+)'\)\.[A-Z]/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(STATIC), ...text.matchAll(IMPORT_TYPE)].map(
    (match) => match[1] ?? match[2],
  );
  return [...new Set(specifiers.flatMap((specifier) => resolveSpecifier(file, specifier)))];
}

const files = sourceFiles(src);
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const name = (file: string) => relative(root, file);
const problems: string[] = [];

const core = join(src, 'core') + '/';
const above = ['screens', 'ui', 'shell'].map((folder) => join(src, folder) + '/');
for (const [file, targets] of graph) {
  if (!file.startsWith(core)) continue;
  for (const target of targets) {
    if (above.some((folder) => target.startsWith(folder))) {
      problems.push(`core reaches up: ${name(file)} imports ${name(target)}`);
    }
  }
}

// Tarjan's strongly connected components: each one with more than one file, or a file that
// imports itself, is a circle.
let index = 0;
const order = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
function visit(file: string): void {
  order.set(file, index);
  low.set(file, index++);
  stack.push(file);
  onStack.add(file);
  for (const target of graph.get(file) ?? []) {
    if (!order.has(target)) {
      visit(target);
      low.set(file, Math.min(low.get(file)!, low.get(target)!));
    } else if (onStack.has(target)) {
      low.set(file, Math.min(low.get(file)!, order.get(target)!));
    }
  }
  if (low.get(file) !== order.get(file)) return;
  const component: string[] = [];
  let member: string;
  do {
    member = stack.pop()!;
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || graph.get(file)?.includes(file)) {
    problems.push(`import circle: ${component.map(name).sort().join(' ↔ ')}`);
  }
}
for (const file of files) if (!order.has(file)) visit(file);

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`imports: ${files.length} files, no circle, core imports nothing above it`);
