/*
 * Builds a small node_modules tree for each test and checks which package folders are mapped to an
 * equal copy, then how a file path is rewritten through that map. The root is shared by the
 * set-up, the helper and the tests, and the map's keys are absolute paths under it, so each test
 * computes its own map.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sharedCopyOf, sharedPackageCopies } from './shared_package_copies';

let root: string;

function pkg(path: string, version: string, dependencies: Record<string, string> = {}) {
  const folder = join(root, path);
  mkdirSync(folder, { recursive: true });
  const name = path.split('node_modules/').pop()!;
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name, version, dependencies }));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'shared-copies-'));
  pkg('node_modules/semver', '6.3.2');
  pkg('node_modules/animations', '1.0.0', { semver: '^7' });
  pkg('node_modules/animations/node_modules/semver', '7.8.6');
  pkg('node_modules/updates', '1.0.0', { semver: '^7' });
  pkg('node_modules/updates/node_modules/semver', '7.8.6');
  pkg('node_modules/other/node_modules/semver', '7.0.0');
  // Same version, but each copy would load another version of its own dependency.
  pkg('node_modules/tslib', '2.9.1');
  pkg('node_modules/geo/node_modules/@turf/helpers', '7.4.0', { tslib: '^2' });
  pkg('node_modules/geo/node_modules/tslib', '2.8.1');
  pkg('node_modules/turf/node_modules/@turf/helpers', '7.4.0', { tslib: '^2' });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('same-version package copies', () => {
  it('lets one copy of a version stand for the others, and no other version', () => {
    const shared = sharedPackageCopies(root);
    // The shorter path stands for its group.
    const standIn = join(root, 'node_modules/updates/node_modules/semver');
    expect(shared.get(join(root, 'node_modules/animations/node_modules/semver'))).toBe(standIn);
    expect(shared.has(standIn)).toBe(false);
    expect(shared.has(join(root, 'node_modules/other/node_modules/semver'))).toBe(false);
    expect(shared.has(join(root, 'node_modules/semver'))).toBe(false);
  });

  it('keeps copies whose own dependencies would resolve to other versions', () => {
    const shared = sharedPackageCopies(root);
    expect(shared.has(join(root, 'node_modules/geo/node_modules/@turf/helpers'))).toBe(false);
    expect(shared.has(join(root, 'node_modules/turf/node_modules/@turf/helpers'))).toBe(false);
  });

  it.each([
    [
      'node_modules/animations/node_modules/semver/classes/range.js',
      'node_modules/updates/node_modules/semver/classes/range.js',
    ],
    ['node_modules/animations/lib/index.js', undefined],
    ['node_modules/other/node_modules/semver/index.js', undefined],
    ['src/main.tsx', undefined],
  ])('resolves %s to %s', (file, expected) => {
    const shared = sharedPackageCopies(root);
    expect(sharedCopyOf(join(root, file), shared)).toBe(
      expected === undefined ? undefined : join(root, expected),
    );
  });
});
