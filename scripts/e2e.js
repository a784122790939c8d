// npm run test:e2e [filter]
const { spawnSync } = require('child_process');
const path = require('path');

/**
 * Arguments after the script's name are passed on, which is how the filter reaches `run.ts`.
 */
const r = spawnSync(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    path.join(__dirname, '..', 'e2e', 'run.ts'),
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' }
);
process.exit(r.status ?? 1);
