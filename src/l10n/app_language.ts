/** The interface language choice, stored as the member name. `system` lets the device decide. */
export const AppLanguage = {
  system: 'system',
  ru: 'ru',
  kk: 'kk',
  en: 'en',
} as const;

export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

/** The members in their declared order. */
export const appLanguages: readonly AppLanguage[] = ['system', 'ru', 'kk', 'en'];

/** The language codes the interface can show. */
export type SupportedLanguageCode = Exclude<AppLanguage, 'system'>;
