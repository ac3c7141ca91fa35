// @ts-check
// npm nests a package under its dependent when the hoisted copy is another version, so two
// dependents asking for the same other version each get a copy, and both reach the bundle.
// Metro resolves every such copy to one of them, when the copies would also find the same
// versions of their own dependencies (so nothing they load changes).
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** @param {string} nodeModules @returns {string[]} the package folders directly inside */
function packageFolders(nodeModules) {
  if (!existsSync(nodeModules)) return [];
  return readdirSync(nodeModules, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .flatMap((entry) =>
      entry.name.startsWith('@')
        ? readdirSync(join(nodeModules, entry.name), { withFileTypes: true })
            .filter((inner) => inner.isDirectory())
            .map((inner) => join(nodeModules, entry.name, inner.name))
        : [join(nodeModules, entry.name)],
    )
    .filter((folder) => existsSync(join(folder, 'package.json')));
}

/** @param {string} folder */
function manifest(folder) {
  /** @type {{ name?: string, version?: string, dependencies?: Record<string, string> }} */
  const json = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  return json;
}

/**
 * The folder Node would load `name` from, seen from inside `folder`, or undefined.
 * @param {string} name @param {string} folder @param {string} root
 */
function resolvedFolder(name, folder, root) {
  for (let at = folder; at.length >= root.length; at = dirname(at)) {
    const candidate = join(at, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (at === dirname(at)) break;
  }
  return undefined;
}

/** @param {string} folder @param {string} root */
function dependencyVersions(folder, root) {
  const names = Object.keys(manifest(folder).dependencies ?? {}).sort();
  return names
    .map((name) => {
      const found = resolvedFolder(name, folder, root);
      return `${name}@${found ? manifest(found).version : 'missing'}`;
    })
    .join(',');
}

/**
 * Every package folder that has a same-version copy to stand for it, mapped to that copy: the
 * copies are grouped by name, version and the versions their dependencies resolve to, and the
 * shortest path (then the first in order) stands for its group.
 * @param {string} root the project folder
 * @returns {Map<string, string>}
 */
function sharedPackageCopies(root) {
  const top = join(root, 'node_modules');
  const folders = packageFolders(top).flatMap((folder) => [
    folder,
    ...packageFolders(join(folder, 'node_modules')),
  ]);
  /** @type {Map<string, string[]>} */
  const groups = new Map();
  for (const folder of folders) {
    const { name, version } = manifest(folder);
    if (!name || !version) continue;
    const key = `${name}@${version}|${dependencyVersions(folder, root)}`;
    groups.set(key, [...(groups.get(key) ?? []), folder]);
  }
  /** @type {Map<string, string>} */
  const shared = new Map();
  for (const copies of groups.values()) {
    if (copies.length < 2) continue;
    const [first, ...others] = [...copies].sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
    for (const other of others) shared.set(other, /** @type {string} */ (first));
  }
  return shared;
}

const packageRoot = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//;

/**
 * The same file in the copy that stands for its package, or undefined to keep the path.
 * @param {string} filePath @param {Map<string, string>} shared
 */
function sharedCopyOf(filePath, shared) {
  const match = packageRoot.exec(filePath.split('\\').join('/'));
  const folder = match?.[1];
  const standIn = folder === undefined ? undefined : shared.get(folder);
  if (folder === undefined || standIn === undefined) return undefined;
  return standIn + filePath.slice(folder.length);
}

module.exports = { sharedPackageCopies, sharedCopyOf };
