// Writes the list of open-source licences the app shows, from the installed packages. Run before
// every type check, test run and build (see package.json); the output is not kept in git.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { collectLicences } from './open_source_licences';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'generated', 'open_source_licences.json');
const list = collectLicences(root);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${JSON.stringify(list)}\n`);
console.log(`Open-source licences: ${list.packages.length} packages, ${list.texts.length} texts`);
