/**
 * The texts that name a kind of single-use credit. Orders without a credit type report the
 * service's package code instead, so screens accept both forms.
 */
export const CreditType = {
  top: 'top',
  urgent: 'urgent',
  aiSearch: 'ai_search',
  radiusPush: 'radius_push',
  renewal: 'renewal',
  contact: 'contact',
} as const;

export type CreditType = (typeof CreditType)[keyof typeof CreditType];

/** The service's package code of each credit type; "urgent" has none. */
export const packageCodeOfCreditType: Readonly<Record<CreditType, string | undefined>> = {
  top: 'listing_promotion',
  urgent: undefined,
  ai_search: 'listing_ai_search',
  radius_push: 'listing_radius_push',
  renewal: 'listing_renewal',
  contact: 'claim_access',
};

/** Publication is sold as a package only; no credit type stands for it. */
export const publicationPackageCode = 'listing_publication';

const creditTypeByPackageCode: ReadonlyMap<string, CreditType> = new Map(
  Object.entries(packageCodeOfCreditType).flatMap(([type, code]) =>
    code === undefined ? [] : [[code, type as CreditType] as const],
  ),
);

/** The credit type named by a credit type or by its package code; undefined for any other text. */
export function creditTypeOf(typeOrPackageCode: string): CreditType | undefined {
  if (Object.prototype.hasOwnProperty.call(packageCodeOfCreditType, typeOrPackageCode)) {
    return typeOrPackageCode as CreditType;
  }
  return creditTypeByPackageCode.get(typeOrPackageCode);
}

/** Credits bought and not yet spent, by credit type; an absent type counts as 0. */
export type CreditBalance = ReadonlyMap<string, number>;

export function creditsOf(balance: CreditBalance, creditType: string): number {
  return balance.get(creditType) ?? 0;
}
