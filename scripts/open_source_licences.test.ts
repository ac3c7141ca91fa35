/*
 * Checks the licence collector against a small installed tree written to a temporary folder. The
 * fixture writes the package folders and a lock file whose keys are the same relative paths,
 * because the collector joins each key to the root to find its package.json. The test collects
 * once, checks the sorted rows, then follows each row's index into the shared texts.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { collectLicences } from './open_source_licences';

function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'tamsel-licences-'));
  const install = (path: string, manifest: object, files: Record<string, string> = {}) => {
    const folder = join(root, path);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  };
  // Both zeta copies ship this text. The collector turns \r\n into \n and trims the end, so the
  // expected text has no final line break.
  const mit = 'MIT License\r\n\r\nCopyright (c) Someone\r\n';
  install(
    'node_modules/zeta',
    { name: 'zeta', version: '1.0.0', license: 'MIT' },
    { LICENSE: mit },
  );
  install(
    'node_modules/alpha',
    { name: 'alpha', version: '2.1.0', license: { type: 'ISC' } },
    {
      'LICENCE.md': 'ISC text',
    },
  );
  install(
    'node_modules/alpha/node_modules/zeta',
    { name: 'zeta', version: '0.9.0', license: 'MIT' },
    {
      'license.txt': mit,
    },
  );
  // No licence file here, so the row's index is -1; the licence comes from joining the `licenses`
  // array with " OR ".
  install('node_modules/bare', {
    name: 'bare',
    version: '3.0.0',
    licenses: [{ type: 'BSD-2-Clause' }, { type: 'MIT' }],
  });
  // Installed with a licence file of its own, so only the lock entry's `dev` flag keeps it out.
  install(
    'node_modules/only-for-tests',
    { name: 'only-for-tests', version: '1.0.0', license: 'MIT' },
    {
      LICENSE: 'dev',
    },
  );
  writeFileSync(
    join(root, 'package-lock.json'),
    JSON.stringify({
      packages: {
        '': { name: 'app' },
        'node_modules/zeta': {},
        'node_modules/alpha': {},
        'node_modules/alpha/node_modules/zeta': {},
        'node_modules/bare': {},
        'node_modules/only-for-tests': { dev: true },
        // An optional package for another platform that was never installed.
        'node_modules/@esbuild/win32-x64': { optional: true },
      },
    }),
  );
  return root;
}

describe('collectLicences', () => {
  it('lists the shipped packages by name with their own licence files, each text once', () => {
    const list = collectLicences(fixture());
    expect(list.packages.map((p) => [p.name, p.version, p.licence])).toEqual([
      ['alpha', '2.1.0', 'ISC'],
      ['bare', '3.0.0', 'BSD-2-Clause OR MIT'],
      ['zeta', '0.9.0', 'MIT'],
      ['zeta', '1.0.0', 'MIT'],
    ]);
    const textOf = (name: string, version: string) => {
      const entry = list.packages.find((p) => p.name === name && p.version === version)!;
      return entry.text < 0 ? undefined : list.texts[entry.text];
    };
    expect(textOf('alpha', '2.1.0')).toBe('ISC text');
    expect(textOf('bare', '3.0.0')).toBeUndefined();
    // Line ends are normalised, so the two copies of one text are stored once.
    expect(textOf('zeta', '1.0.0')).toBe('MIT License\n\nCopyright (c) Someone');
    // Three listed packages ship a licence file, but the two zeta texts are equal after
    // normalising: 3 files, 2 texts.
    expect(list.texts).toHaveLength(2);
  });
});
