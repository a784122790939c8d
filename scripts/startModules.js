// The app's own modules that the browser's first page loads: those reached from index.ts
// by static imports (not by `import()`, which makes a chunk), read from the source as
// text. Metro's config uses it to tell start-up code from the code of the chunks.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
// import … from '…', import '…', export … from '…', require('…'); not import('…'). The
// first group is set for imports of types only, which load nothing.
const SPECIFIERS =
  /(?:^|[^.\w])(?:import\s+(type\s+)?(?:[\w*{}\s,$]+from\s+)?|export\s+(type\s+)?[\w*{}\s,$]+from\s+|require\s*\(\s*)['"]([^'"]+)['"]/g;

function resolveFile(base) {
  for (const candidate of [
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function resolve(specifier, from) {
  if (specifier.startsWith('@/')) return resolveFile(path.join(root, 'src', specifier.slice(2)));
  if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), specifier));
  return null; // a package
}

/** Absolute paths of the modules reached from `entry` by static imports. */
function startModules(entry = path.join(root, 'index.ts')) {
  const seen = new Set();
  const todo = [entry];
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs
      .readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const [, importsType, exportsType, specifier] of text.matchAll(SPECIFIERS)) {
      if (importsType || exportsType) continue;
      const next = resolve(specifier, file);
      if (next && !seen.has(next)) todo.push(next);
    }
  }
  return seen;
}

module.exports = { startModules };
