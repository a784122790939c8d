// npm run bench
const { spawnSync } = require('child_process');
const path = require('path');

const r = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli'), path.join(__dirname, '..', 'bench', 'run.ts')],
  {
    stdio: 'inherit',
  }
);
// The status is null when a signal ended the child; that counts as failure.
process.exit(r.status ?? 1);
