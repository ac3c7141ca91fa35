// Written by scripts/write_licences.ts from the installed packages before every build.
import generated from '@/generated/open_source_licences.json';

export interface OpenSourcePackage {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  /** The licence file the package ships; absent when it ships none. */
  readonly text?: string;
}

interface GeneratedList {
  readonly packages: readonly { name: string; version: string; licence: string; text: number }[];
  readonly texts: readonly string[];
}

/** The packages the app is built from, by name, with their licences. */
export function openSourcePackages(list: GeneratedList = generated): OpenSourcePackage[] {
  return list.packages.map((entry) => ({
    name: entry.name,
    version: entry.version,
    licence: entry.licence,
    text: entry.text >= 0 ? list.texts[entry.text] : undefined,
  }));
}
