// Collects the licences of the packages the app ships (the production dependencies of the lock
// file), from each installed package's own files.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface LicencedPackage {
  readonly name: string;
  readonly version: string;
  /** The package's declared licence, such as "MIT". */
  readonly licence: string;
  /** Index into `texts`; -1 when the package ships no licence file. */
  readonly text: number;
}

export interface LicenceList {
  readonly packages: readonly LicencedPackage[];
  /** Each distinct licence text once. */
  readonly texts: readonly string[];
}

const licenceFile = /^(licen[cs]e|copying)([-._].*)?$/i;

interface LockEntry {
  dev?: boolean;
  devOptional?: boolean;
}

function declaredLicence(manifest: Record<string, unknown>): string {
  const licence = manifest.license ?? manifest.licence;
  if (typeof licence === 'string') return licence;
  if (licence && typeof licence === 'object' && 'type' in licence) {
    return String((licence as { type: unknown }).type);
  }
  if (Array.isArray(manifest.licenses)) {
    return manifest.licenses
      .map((entry: unknown) =>
        entry && typeof entry === 'object' && 'type' in entry ? String(entry.type) : '',
      )
      .filter(Boolean)
      .join(' OR ');
  }
  return 'UNKNOWN';
}

function licenceText(folder: string): string | undefined {
  const name = readdirSync(folder)
    .filter((entry) => licenceFile.test(entry))
    .sort((a, b) => a.length - b.length)[0];
  if (name === undefined) return undefined;
  return readFileSync(join(folder, name), 'utf8').replace(/\r\n/g, '\n').trim();
}

/** The shipped packages under `root` (which holds package-lock.json and node_modules). */
export function collectLicences(root: string): LicenceList {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages?: Record<string, LockEntry>;
  };
  const texts: string[] = [];
  const textIndex = new Map<string, number>();
  const seen = new Set<string>();
  const packages: LicencedPackage[] = [];
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    // The root entry is the app itself; dev-only packages never reach the device.
    if (path === '' || entry.dev || entry.devOptional) continue;
    const folder = join(root, path);
    const manifestPath = join(folder, 'package.json');
    // An optional package for another platform is not installed.
    if (!existsSync(manifestPath)) continue;
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, unknown>;
    const name =
      typeof manifest.name === 'string' ? manifest.name : path.split('node_modules/').pop()!;
    const version = typeof manifest.version === 'string' ? manifest.version : '';
    const key = `${name}@${version}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const text = licenceText(folder);
    let index = -1;
    if (text !== undefined) {
      index = textIndex.get(text) ?? texts.length;
      if (index === texts.length) {
        texts.push(text);
        textIndex.set(text, index);
      }
    }
    packages.push({ name, version, licence: declaredLicence(manifest), text: index });
  }
  packages.sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
  return { packages, texts };
}
