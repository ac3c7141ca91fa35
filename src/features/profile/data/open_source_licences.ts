import { bundledText } from '@/platform/bundled_text/bundled_text';

// Written by scripts/write_licences.ts from the installed packages before every build; a file
// beside the bundle, read when the licence page opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset (metro.config.js)
const licenceList: number = require('@/generated/open_source_licences.txt');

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

/** The packages of a generated list, by name, with their licences. */
export function openSourcePackages(list: GeneratedList): OpenSourcePackage[] {
  return list.packages.map((entry) => ({
    name: entry.name,
    version: entry.version,
    licence: entry.licence,
    text: entry.text >= 0 ? list.texts[entry.text] : undefined,
  }));
}

/** The packages the app is built from, read from the list that ships with it. */
export async function loadOpenSourcePackages(): Promise<OpenSourcePackage[]> {
  const list = JSON.parse(await bundledText.get().read(licenceList)) as GeneratedList;
  return openSourcePackages(list);
}
