import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// 2026-03-01 17:30 UTC: still March 1st in Europe and America, March 2nd in China.
const LATE_EVENING_UTC = Date.UTC(2026, 2, 1, 17, 30);

// A phone's zone is fixed for a process: each zone is read in a Node process of its own.
const PROBE = `
const { chinaDay, chinaWallClock } = require('./src/utils/chinaTime.ts');
const { today, tomorrow } = require('./src/hotel/stay.ts');
const at = Number(process.argv[1]);
Date.now = () => at;
const local = (d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()].map((n) => String(n).padStart(2, '0')).join('-');
console.log(JSON.stringify({
  phone: local(new Date(at)).slice(0, 10),
  days: [chinaDay(0), chinaDay(1), chinaDay(-1)],
  wall: local(chinaWallClock()),
  stay: [today(), tomorrow()],
}));
`;

function readIn(zone: string, at: number): { phone: string; days: string[]; wall: string; stay: string[] } {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', PROBE, String(at)], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as ReturnType<typeof readIn>;
}

it.each(['Asia/Shanghai', 'America/Los_Angeles', 'Europe/London', 'Pacific/Kiritimati'])(
  'a phone set to %s reads China days for the server and the calendars',
  (zone) => {
    const read = readIn(zone, LATE_EVENING_UTC);
    // The phone's own day, for contrast: only zones east enough agree with China.
    expect(read.phone === '2026-03-02').toBe(zone === 'Asia/Shanghai' || zone === 'Pacific/Kiritimati');
    expect(read).toMatchObject({
      days: ['2026-03-02', '2026-03-03', '2026-03-01'],
      wall: '2026-03-02-01-30',
      stay: ['2026-03-02', '2026-03-03'],
    });
  },
);
