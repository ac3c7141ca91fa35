import { execFileSync } from 'node:child_process';
import path from 'node:path';

describe('the meeting time on the wire', () => {
  // The worker's zone is fixed for the whole process, so the device five hours ahead of UTC is a
  // child process in Almaty's zone.
  it('sends 18:00 local time five hours ahead of UTC as 13:00 Z and reads it back', () => {
    const script = [
      "const { ClaimMeeting, meetingSaveBody } = require('./claim_meeting.ts');",
      "const body = meetingSaveBody('Abaya 150', new Date(2025, 5, 14, 18, 0), '');",
      'const back = ClaimMeeting.fromJson(body).meetAt;',
      'process.stdout.write(JSON.stringify([body, back.getDate(), back.getHours(), back.getMinutes()]));',
    ].join('\n');
    const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: path.resolve(__dirname),
      env: { ...process.env, TZ: 'Asia/Almaty' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([
      { address: 'Abaya 150', meetAt: '2025-06-14T13:00:00.000Z', note: '' },
      14,
      18,
      0,
    ]);
  });
});
