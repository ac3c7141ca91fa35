/*
 * Checks that date-time texts are read strictly, with a zone designator honoured and its absence
 * meaning local time, and that instants are written back in UTC. Most cases run in the worker's
 * own zone and hold in whichever that is; the last starts a child process to fix the zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { parseIsoDateTime, toUtcIsoString } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC, so 07:30 at -02:30 is 10:00. Fractions are cut or padded
  // to three digits: .123456 gives 123 ms and .5 gives 500 ms.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00.123z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['2024-05-01T15:00:00+05:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T15:00:00+0500', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T07:30:00-02:30', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01 10:00:00.5Z', Date.UTC(2024, 4, 1, 10, 0, 0, 500)],
    ['2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s with its zone', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  it.each([
    ['2024-05-01T10:00:00', [2024, 4, 1, 10, 0, 0, 0]],
    ['2024-05-01T10:00', [2024, 4, 1, 10, 0, 0, 0]],
    ['2024-05-01T23:59:59.999', [2024, 4, 1, 23, 59, 59, 999]],
    ['2024-05-01', [2024, 4, 1, 0, 0, 0, 0]],
  ] as const)('takes %s without a zone as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    expect(parseIsoDateTime(text).getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  // Some rows fail the pattern, such as the one-digit month or the trailing space. Others match it
  // and are refused by the range checks, such as 30 February, hour 24 or an offset of 25 hours.
  it.each([
    '',
    'yesterday',
    '1714557600',
    '01.05.2024 10:00',
    '2024-5-1T10:00:00Z',
    '2024-13-01T10:00:00Z',
    '2024-02-30T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:00:61Z',
    '2024-05-01T10:00:00+25:00',
    '2024-05-01Z',
    '2024-05-01T10:00:00Z ',
    'Wed May 01 2024 10:00:00 GMT+0000',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });

  it('writes UTC with milliseconds and Z', () => {
    expect(toUtcIsoString(new Date(Date.UTC(2024, 4, 1, 7, 30)))).toBe('2024-05-01T07:30:00.000Z');
  });

  // The worker's zone is fixed for the whole process, so the conversion to a zone east of UTC runs
  // in a child process where the zone is Almaty's (UTC+5).
  it('converts to and from local time in a zone of UTC+5', () => {
    const script = [
      "const { parseIsoDateTime, toUtcIsoString } = require('./iso_date_time.ts');",
      "const z = parseIsoDateTime('2024-05-01T10:00:00Z');",
      "const local = parseIsoDateTime('2024-05-01T10:00:00');",
      'const sent = toUtcIsoString(new Date(2024, 4, 1, 12, 30));',
      'process.stdout.write(JSON.stringify([z.getHours(), local.getHours(), local.toISOString(), sent]));',
    ].join('\n');
    // The working directory lets the script's relative require find the module, and tsx/cjs lets
    // Node load TypeScript. TZ comes after the spread so that it overrides an inherited value.
    const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: path.resolve(__dirname),
      env: { ...process.env, TZ: 'Asia/Almaty' },
      encoding: 'utf8',
    });
    // 10:00Z is 15 o'clock locally; 10:00 without a zone stays 10 and equals 05:00Z; 12:30 local
    // is sent as 07:30Z.
    expect(JSON.parse(out)).toEqual([
      15,
      10,
      '2024-05-01T05:00:00.000Z',
      '2024-05-01T07:30:00.000Z',
    ]);
  });
});
