/** The built-in categories; each name is the service's category code. */
export const ListingCategory = {
  documents: 'documents',
  phone: 'phone',
  keys: 'keys',
  wallet: 'wallet',
  bag: 'bag',
  pet: 'pet',
  jewellery: 'jewellery',
  electronics: 'electronics',
  clothing: 'clothing',
  other: 'other',
} as const;

export type ListingCategory = (typeof ListingCategory)[keyof typeof ListingCategory];

/** The members in their declared order. */
export const listingCategories: readonly ListingCategory[] = [
  'documents',
  'phone',
  'keys',
  'wallet',
  'bag',
  'pet',
  'jewellery',
  'electronics',
  'clothing',
  'other',
];

/** The member whose name equals the code exactly; `other` for any code the app does not know. */
export function listingCategoryFromCode(code: string): ListingCategory {
  for (const category of listingCategories) {
    if (category === code) return category;
  }
  return ListingCategory.other;
}
