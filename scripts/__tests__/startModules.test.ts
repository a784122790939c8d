/*
 * Checks which source files count as start-up code, the set `startModules` collects by following
 * static imports from an entry file. The first test writes a small throwaway project to a
 * temporary directory and compares the whole result, so a file wrongly added fails as surely as
 * one missed. The second runs the default entry on the app itself and checks two modules on each
 * side of the line.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { startModules } = require('../startModules');

/**
 * Keys are paths relative to the new directory, such as `lib/index.ts`; missing parent directories
 * are made first, because writing a file does not create them.
 */
function tree(files: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-modules-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

test('static imports are followed; chunks, types, comments and packages are not', () => {
  const dir = tree({
    'index.ts': [
      "import { a } from './a';",
      "export { b } from './b';",
      "import './side';",
      "import type { T } from './typesOnly';",
      "// import { c } from './commented';",
      "/* import { d } from './blockCommented'; */",
      "const Screen = () => import('./Screen');",
      "import React from 'react';",
      "const e = require('./e');",
    ].join('\n'),
    'a.ts': "import { shared } from './lib';",
    'b.tsx': '',
    'side.ts': '',
    'typesOnly.ts': '',
    'commented.ts': '',
    'blockCommented.ts': '',
    'e.js': '',
    'lib/index.web.ts': '',
    'lib/index.ts': '',
    // Reached only through the chunk: chunk code, even when it imports start code.
    'Screen.tsx': "import { a } from './a';\nimport { only } from './onlyScreen';",
    'onlyScreen.ts': '',
  });
  const start = [...startModules(path.join(dir, 'index.ts'))].map((f: string) =>
    path.relative(dir, f)
  );
  // `./lib` resolves to `lib/index.web.ts` alone, since web extensions are tried before plain
  // ones. Sorting both sides keeps the order of the walk out of the comparison.
  expect(start.sort()).toEqual(
    ['index.ts', 'a.ts', 'b.tsx', 'side.ts', 'e.js', 'lib/index.web.ts'].sort()
  );
});

test("the app's start-up code holds the first page, not the screens that come as chunks", () => {
  const root = path.join(__dirname, '..', '..');
  const start = startModules() as Set<string>;
  const has = (f: string) => start.has(path.join(root, f));
  expect(has('src/app/screens.ts')).toBe(true);
  expect(has('src/app/prefetch.ts')).toBe(true);
  expect(has('src/listings/create/CreateRentable.tsx')).toBe(false);
  expect(has('src/accounts/settings/Settings.tsx')).toBe(false);
});
