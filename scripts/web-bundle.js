// What went into a web export, read from its source maps: the packages that only a
// device can run must not be among them (each browser form in src/platform replaces one).
const fs = require('fs');
const path = require('path');

const NATIVE_ONLY = require('./deviceOnlyPackages');

function jsDir(exportDir) {
  return path.join(exportDir, '_expo', 'static', 'js', 'web');
}

/** Source files of every chunk of the export, by chunk file name. */
function sourcesOf(exportDir) {
  const dir = jsDir(exportDir);
  const out = {};
  for (const f of fs.readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    const map = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
    const sections = map.sections ?? [{ map }];
    out[f.replace(/\.map$/, '')] = sections.flatMap((s) => s.map.sources ?? []);
  }
  return out;
}

/** The native-only packages found in the export, with a file that brought each in. */
function nativeOnlyIn(exportDir) {
  const found = new Map();
  for (const sources of Object.values(sourcesOf(exportDir))) {
    for (const src of sources) {
      const pkg = NATIVE_ONLY.find((p) => src.includes(`/node_modules/${p}/`));
      if (pkg && !found.has(pkg)) found.set(pkg, src);
    }
  }
  return [...found.entries()].map(([pkg, file]) => ({ pkg, file }));
}

module.exports = { NATIVE_ONLY, jsDir, sourcesOf, nativeOnlyIn };
