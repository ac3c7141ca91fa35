export type UpdateRequirement = 'none' | 'optional' | 'required';

/** The newest Android build and the oldest one still allowed in. */
export class ReleaseStore {
  latestBuild = 1;
  minimumBuild = 1;
  storeUrl = 'https://play.google.com/store/apps/details?id=kz.tamsel.app';
  releaseNotes: Record<string, string> = {
    ru: 'Исправления и улучшения.',
    kk: 'Түзетулер мен жақсартулар.',
    en: 'Fixes and improvements.',
  };

  requirementFor(build: number | undefined): UpdateRequirement {
    if (build === undefined) return 'none';
    if (build < this.minimumBuild) return 'required';
    if (build < this.latestBuild) return 'optional';
    return 'none';
  }

  notesFor(locale: string | undefined): string {
    return this.releaseNotes[locale ?? ''] ?? this.releaseNotes.ru ?? '';
  }
}
