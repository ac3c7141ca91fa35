// Writes the list of open-source licences the app shows, from the installed packages. Run before
// every type check, test run and build (see package.json); the output is not kept in git.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { collectLicences } from './open_source_licences';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// A file beside the bundle, not code in it: the licence page reads it when it opens.
const out = join(root, 'src', 'generated', 'open_source_licences.txt');
const list = collectLicences(root);
const text = `${JSON.stringify(list)}\n`;
// Steps of `npm test` read the list while others write it: an unchanged list is left alone, and a
// new one replaces the old in one rename, so no reader ever sees half a file.
if (!existsSync(out) || readFileSync(out, 'utf8') !== text) {
  mkdirSync(dirname(out), { recursive: true });
  const partial = `${out}.${process.pid}.partial`;
  writeFileSync(partial, text);
  renameSync(partial, out);
}
console.log(`Open-source licences: ${list.packages.length} packages, ${list.texts.length} texts`);
