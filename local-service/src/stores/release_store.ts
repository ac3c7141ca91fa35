export type UpdateRequirement = 'none' | 'optional' | 'required';

export function isUpdateRequirement(value: unknown): value is UpdateRequirement {
  return value === 'none' || value === 'optional' || value === 'required';
}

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

  /** Answers this to every build when set: tests and the preview switch the gate with it. */
  forced: UpdateRequirement | undefined;

  requirementFor(build: number | undefined): UpdateRequirement {
    if (this.forced !== undefined) return this.forced;
    if (build === undefined) return 'none';
    if (build < this.minimumBuild) return 'required';
    if (build < this.latestBuild) return 'optional';
    return 'none';
  }

  notesFor(locale: string | undefined): string {
    return this.releaseNotes[locale ?? ''] ?? this.releaseNotes.ru ?? '';
  }
}

/** TAMSEL_APP_RELEASE=none|optional|required makes "/app-release" answer that to every build. */
export function appReleaseFromEnvironment(): UpdateRequirement | undefined {
  const value = process.env.TAMSEL_APP_RELEASE;
  return isUpdateRequirement(value) ? value : undefined;
}
