/** The service's ten listing categories with their Lucide icon names and colours. */
export interface SeedCategory {
  /**
   * The key that seedCategory searches by and that listing texts repeat in their category field,
   * so rename a code in both places together.
   */
  readonly code: string;
  readonly iconName: string;
  /**
   * Must be a hash and six hex digits, because listingPhoto parses it as one number and splits off
   * three bytes. A short form such as '#fff' would parse as 0x000fff and give red 0, green 15,
   * blue 255.
   */
  readonly colorHex: string;
  /**
   * Only 'documents' uses 'document' and only 'pet' uses 'animal'; the other eight categories are
   * a 'thing'.
   */
  readonly claimStyle: 'document' | 'animal' | 'thing';
  readonly names: { readonly ru: string; readonly kk: string; readonly en: string };
}

export const seedCategories: readonly SeedCategory[] = [
  {
    code: 'documents',
    iconName: 'file-text',
    colorHex: '#3B82F6',
    claimStyle: 'document',
    names: { ru: 'Документы', kk: 'Құжаттар', en: 'Documents' },
  },
  {
    code: 'phone',
    iconName: 'smartphone',
    colorHex: '#8B5CF6',
    claimStyle: 'thing',
    names: { ru: 'Телефоны', kk: 'Телефондар', en: 'Phones' },
  },
  {
    code: 'keys',
    iconName: 'key-round',
    colorHex: '#F59E0B',
    claimStyle: 'thing',
    names: { ru: 'Ключи', kk: 'Кілттер', en: 'Keys' },
  },
  {
    code: 'wallet',
    iconName: 'wallet',
    colorHex: '#10B981',
    claimStyle: 'thing',
    names: { ru: 'Кошельки', kk: 'Әмияндар', en: 'Wallets' },
  },
  {
    code: 'bag',
    iconName: 'backpack',
    colorHex: '#EC4899',
    claimStyle: 'thing',
    names: { ru: 'Сумки и рюкзаки', kk: 'Сөмкелер мен рюкзактар', en: 'Bags and backpacks' },
  },
  {
    code: 'pet',
    iconName: 'paw-print',
    colorHex: '#F97316',
    claimStyle: 'animal',
    names: { ru: 'Животные', kk: 'Жануарлар', en: 'Pets' },
  },
  {
    code: 'jewellery',
    iconName: 'gem',
    colorHex: '#EAB308',
    claimStyle: 'thing',
    names: { ru: 'Украшения', kk: 'Әшекейлер', en: 'Jewellery' },
  },
  {
    code: 'electronics',
    iconName: 'headphones',
    colorHex: '#06B6D4',
    claimStyle: 'thing',
    names: { ru: 'Электроника', kk: 'Электроника', en: 'Electronics' },
  },
  {
    code: 'clothing',
    iconName: 'shirt',
    colorHex: '#6366F1',
    claimStyle: 'thing',
    names: { ru: 'Одежда', kk: 'Киім', en: 'Clothing' },
  },
  {
    code: 'other',
    iconName: 'package',
    colorHex: '#64748B',
    claimStyle: 'thing',
    names: { ru: 'Другое', kk: 'Басқа', en: 'Other' },
  },
];

/**
 * Compares codes exactly, including case, and gives undefined for an unknown one. The result is
 * the shared entry itself, not a copy.
 */
export function seedCategory(code: string): SeedCategory | undefined {
  return seedCategories.find((category) => category.code === code);
}
