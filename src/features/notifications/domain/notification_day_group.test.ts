/*
 * Checks how notifications are cut into local days: empty input, order and frozen lists are tested
 * in this process, while the day borders run in one child process per zone, which prints its
 * groups as JSON for comparison.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { AppNotificationItem } from './app_notification_item';
import { groupNotificationsByDay } from './notification_day_group';

const item = (id: string, createdAt: string) =>
  AppNotificationItem.fromJson({ id, templateCode: 'listing_approved', createdAt });

describe('groupNotificationsByDay', () => {
  it('gives no groups for no notifications', () => {
    expect(groupNotificationsByDay([])).toEqual([]);
  });

  it('keeps the caller list as it was and gives lists that cannot change', () => {
    // Given oldest first, the reverse of the expected result, so sorting the caller's array in
    // place would fail the first check.
    const items = [item('old', '2024-05-01T08:00:00'), item('new', '2024-05-01T09:00:00')];
    const [group] = groupNotificationsByDay(items);
    expect(items.map((i) => i.id)).toEqual(['old', 'new']);
    expect(group!.items.map((i) => i.id)).toEqual(['new', 'old']);
    expect(Object.isFrozen(group!.items)).toBe(true);
  });

  // The worker's zone is fixed for the whole process, so the days are cut in child processes:
  // in Almaty (UTC+5) and in UTC, the same instants fall on different days.
  it.each([
    [
      'Asia/Almaty',
      [
        ['2025-01-01', ['d', 'b']],
        ['2024-12-31', ['a', 'e']],
        ['2024-12-29', ['c']],
      ],
    ],
    [
      'UTC',
      [
        ['2025-01-01', ['d']],
        ['2024-12-31', ['b', 'a', 'e']],
        ['2024-12-29', ['c']],
      ],
    ],
  ])('cuts the days at local midnight, across the New Year, in %s', (zone, expected) => {
    // For example, b at 19:10Z is already 1 January in Almaty, so it joins d, but in UTC it stays
    // on 31 December with a and e. The day is printed from its local parts because a Date turned
    // into JSON is in UTC, where Almaty's midnight reads as 19:00 of the day before.
    const script = [
      "const { AppNotificationItem } = require('./app_notification_item.ts');",
      "const { groupNotificationsByDay } = require('./notification_day_group.ts');",
      "const at = (id, createdAt) => AppNotificationItem.fromJson({ id, templateCode: 'x', createdAt });",
      // Almaty local times: c 29 Dec 17:00, e 31 Dec 09:00, a 31 Dec 23:50, b 1 Jan 00:10, d 1 Jan 15:00.
      'const items = [',
      "  at('c', '2024-12-29T12:00:00Z'), at('a', '2024-12-31T18:50:00Z'),",
      "  at('e', '2024-12-31T04:00:00Z'), at('b', '2024-12-31T19:10:00Z'),",
      "  at('d', '2025-01-01T10:00:00Z'),",
      '];',
      'const pad = (n) => String(n).padStart(2, "0");',
      'const groups = groupNotificationsByDay(items).map((g) => {',
      '  const d = g.day;',
      '  if (d.getHours() + d.getMinutes() + d.getSeconds() + d.getMilliseconds() !== 0) throw new Error("not midnight");',
      '  return [`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, g.items.map((i) => i.id)];',
      '});',
      'process.stdout.write(JSON.stringify(groups));',
    ].join('\n');
    // A script given with -e resolves relative requires against cwd, hence this folder, and
    // tsx/cjs lets them load TypeScript. A throw in the script ends the child with an error, which
    // execFileSync throws in turn.
    const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: path.resolve(__dirname),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(expected);
  });
});
