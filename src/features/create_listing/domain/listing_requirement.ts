/** What a draft can still lack, in the order the missing items are shown. */
export const ListingRequirement = {
  photo: 'photo',
  title: 'title',
  description: 'description',
  category: 'category',
  place: 'place',
  date: 'date',
} as const;

export type ListingRequirement = (typeof ListingRequirement)[keyof typeof ListingRequirement];

/** Every requirement, in the order they are checked and shown. */
export const listingRequirements: readonly ListingRequirement[] = Object.freeze([
  ListingRequirement.photo,
  ListingRequirement.title,
  ListingRequirement.description,
  ListingRequirement.category,
  ListingRequirement.place,
  ListingRequirement.date,
]);
