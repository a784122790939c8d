// Modules that import each other in a ring load half-initialised: whichever is reached
// first sees `undefined` for what the other exports. This walks the static imports of
// src (relative and '@/' ones) and fails on any ring.
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
// Platform forms stand beside the common one; an import reaches whichever the bundler picks.
const PLATFORMS = ['', '.native', '.web', '.ios', '.android'];

function isSource(file: string): boolean {
  return /\.(ts|tsx|js|jsx)$/.test(file) && !file.endsWith('.d.ts');
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return isSource(entry.name) ? [full] : [];
  });
}

/** Every file a specifier can load: the file itself, its platform forms, or its folder's index. */
function resolveImport(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const candidates = [base];
  for (const stem of [base, path.join(base, 'index')])
    for (const platform of PLATFORMS)
      for (const ext of EXTENSIONS) candidates.push(stem + platform + ext);
  const found = candidates.filter(
    (c) => isSource(c) && fs.existsSync(c) && fs.statSync(c).isFile()
  );
  // The folder's index counts only when no file of that name exists.
  const direct = found.filter((f) => !f.startsWith(path.join(base, 'index')));
  return direct.length ? direct : found;
}

/** The specifiers a module loads when it is itself loaded (no types, no lazy loads). */
function staticImports(code: string): string[] {
  const text = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const out: string[] = [];
  const statement = /(?:^|;|\n)\s*(import|export)\s+([^'"]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of text.matchAll(statement)) {
    const clause = m[2].trim();
    if (/^type\s/.test(clause)) continue;
    const named = /^\{([^}]*)\}$/.exec(clause);
    if (named && named[1].split(',').every((s) => s.trim() === '' || /^type\s/.test(s.trim())))
      continue;
    out.push(m[3]);
  }
  for (const m of text.matchAll(/(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g)) out.push(m[1]);
  // require() at load time; one behind an arrow (`() => require(...)`) waits for its use.
  for (const m of text.matchAll(/(=>\s*)?\brequire\(\s*['"]([^'"]+)['"]\s*\)/g))
    if (!m[1]) out.push(m[2]);
  return out;
}

function findCycles(files: string[], read: (file: string) => string): string[][] {
  const graph = new Map<string, string[]>();
  for (const file of files)
    graph.set(
      file,
      staticImports(read(file)).flatMap((s) => resolveImport(file, s))
    );
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next) && graph.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return cycles;
}

describe('imports of src', () => {
  test('the walker sees value imports, skips types and lazy loads', () => {
    expect(
      staticImports(
        [
          "import { a } from './a';",
          "import type { B } from './b';",
          "import { type C } from './c';",
          "import D, { type E } from '@/d';",
          "export * from './f';",
          "import './g';",
          "const h = require('./h');",
          "const i = () => require('./i');",
          "const j = () => import('./j');",
        ].join('\n')
      )
    ).toEqual(['./a', '@/d', './f', './g', './h']);
  });

  test('no module imports itself through others', () => {
    const cycles = findCycles(sourceFiles(SRC), (f) => fs.readFileSync(f, 'utf8'));
    const shown = cycles.map((c) => c.map((f) => path.relative(SRC, f)).join(' -> '));
    expect(shown).toEqual([]);
  });
});
