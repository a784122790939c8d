// The pickers' end moves with a later start by one calendar day. A clock change shows only
// under a zone that has one, and jest's own process keeps the zone it started with: the
// check runs in a child process under Europe/Berlin (summer time from 31.03.2030, 02:00).
import { spawnSync } from 'child_process';
import path from 'path';

import { endAfterStart, pickedDate, wallTime } from '../dealDates';

const here = __dirname;

function underZone(TZ: string, script: string): string {
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    cwd: here,
    env: { ...process.env, TZ },
    encoding: 'utf8',
    timeout: 20000,
  });
  if (run.status !== 0) throw new Error(run.stderr || `exit ${run.status}`);
  return run.stdout.trim();
}

test('across the change to summer time the end is the same wall time the next day', () => {
  const dealDates = JSON.stringify(path.join(here, '..', 'dealDates.ts'));
  const picked = JSON.stringify(path.join(here, '..', '..', 'common', 'pickedDate.ts'));
  const out = underZone(
    'Europe/Berlin',
    `const d = require(${dealDates}); const p = require(${picked});
     const start = d.pickedDate('30.03.2030 09:00');
     const end = d.endAfterStart(start, d.pickedDate('30.03.2030 08:00'));
     console.log(JSON.stringify({
       // The zone is in force: the two days differ by the hour the clock moves.
       offsets: [start.getTimezoneOffset(), end.getTimezoneOffset()],
       wall: d.wallTime(end),
       sent: p.toRequestDate(p.formatPicked(end)),
     }));`
  );
  expect(JSON.parse(out)).toEqual({
    offsets: [-60, -120],
    wall: '2030-03-31 09:00:00',
    sent: '2030-03-31 09:00:00',
  });
});

test('an end after the new start stays; one at or before it moves a day on', () => {
  const start = pickedDate('10.05.2030 12:00')!;
  expect(wallTime(endAfterStart(start, pickedDate('12.05.2030 12:00')))).toBe(
    '2030-05-12 12:00:00'
  );
  expect(wallTime(endAfterStart(start, start))).toBe('2030-05-11 12:00:00');
  expect(wallTime(endAfterStart(start, null))).toBe('2030-05-11 12:00:00');
});
