/*
 * Tests the feature graph in two ways: on the app's own sources, where it enforces that features
 * form no loop and that listings imports no other feature, and on small source trees written to
 * disk, where the expected loops and layers are known. Each invented tree goes through the same
 * reader as the real one, so path resolution and comment stripping are exercised along with the
 * graph search.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describeLoops, featureLayers, findLoops, readFeatureGraph } from './feature_graph';

const appSources = join(__dirname, '..', 'src');

/** A source tree of `files` (path under src/features → text). */
function tree(files: Record<string, string>): string {
  // A new temporary folder per call keeps one case's files out of another's graph.
  const src = join(mkdtempSync(join(tmpdir(), 'tamsel-features-')), 'src');
  for (const [path, text] of Object.entries(files)) {
    const file = join(src, 'features', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return src;
}

describe('the features of the app', () => {
  const graph = readFeatureGraph(appSources);

  it('import each other without a loop', () => {
    // Comparing the description with an empty string, rather than counting loops, makes a failure
    // print the loop and the files behind it.
    expect(describeLoops(graph, findLoops(graph))).toBe('');
  });

  it('stand on listings, which imports no other feature', () => {
    expect([...graph.get('listings')!.keys()]).toEqual([]);
  });
});

describe('readFeatureGraph and findLoops', () => {
  it.each([
    [
      'two features that import each other by alias',
      {
        'a/data/x.ts': "import { y } from '@/features/b/data/y';",
        'b/data/y.ts': "export { x } from '@/features/a/data/x';",
      },
      [['a', 'b', 'a']],
    ],
    [
      'a loop through three features, by relative paths and a dynamic import',
      {
        'a/presentation/p.tsx': "import { q } from '../../b/domain/q';",
        'b/domain/q.ts': "const r = () => import('../../c/r');",
        'c/r.ts': "import type { P } from '@/features/a/presentation/p';",
      },
      [['a', 'b', 'c', 'a']],
    ],
    [
      'a chain without a loop',
      {
        'a/x.ts': "import { y } from '@/features/b/y';",
        'b/y.ts': "import { z } from '@/features/c/z';\nimport { w } from '../b/w';",
        'c/z.ts': "import { v } from '@/shared/v';",
      },
      [],
    ],
    [
      'imports in comments and in tests',
      {
        'a/x.ts': "// import { y } from '@/features/b/y';\n/* import '@/features/b/y'; */",
        'b/y.ts': "import { x } from '@/features/a/x';",
        'b/y.test.ts': "jest.mock('@/features/a/x');",
        'a/x.test.ts': "import { y } from '@/features/b/y';",
      },
      [],
    ],
  ])('%s', (_, files, loops) => {
    // In the chain case, '../b/w' seen from b/y.ts lands in b itself and '@/shared/v' lies outside
    // the features, so neither adds an edge. In the last case only b → a remains; reading the
    // commented imports or a/x.test.ts would add a → b and close a loop.
    expect(findLoops(readFeatureGraph(tree(files)))).toEqual(loops);
  });

  it('names each step of a loop with the files that make it', () => {
    const graph = readFeatureGraph(
      tree({
        'claims/data/claims_api.ts': "import { L } from '@/features/listings/domain/l';",
        'listings/domain/l.ts': "import { C } from '@/features/claims/data/claims_api';",
        'listings/domain/m.ts': "import { C } from '@/features/claims/data/claims_api';",
        'map/page.ts': "import { L } from '@/features/listings/domain/l';",
      }),
    );
    // The loop starts at claims, the first of its members by name. The map feature imports
    // listings but nothing imports it back, so it is not named.
    expect(describeLoops(graph, findLoops(graph))).toBe(
      [
        'Feature loop: claims → listings → claims',
        '  claims → listings: features/claims/data/claims_api.ts',
        '  listings → claims: features/listings/domain/l.ts, features/listings/domain/m.ts',
      ].join('\n'),
    );
  });

  it('lays the features out in layers, each importing only those below it', () => {
    const graph = readFeatureGraph(
      tree({
        'ground/a.ts': "import { s } from '@/shared/s';",
        'middle/b.ts': "import { a } from '@/features/ground/a';",
        'side/c.ts': "import { a } from '@/features/ground/a';",
        'top/d.ts': "import { b } from '@/features/middle/b';\nimport '@/features/side/c';",
      }),
    );
    // Middle and side import only ground, so they share the second layer, sorted by name; top
    // needs both and waits for the third.
    expect(featureLayers(graph)).toEqual([['ground'], ['middle', 'side'], ['top']]);
  });
});
