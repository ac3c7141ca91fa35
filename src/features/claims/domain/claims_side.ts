/** Which claims a list shows: those on the user's listings or those the user sent. */
export const ClaimsSide = {
  incoming: 'incoming',
  outgoing: 'outgoing',
} as const;

export type ClaimsSide = (typeof ClaimsSide)[keyof typeof ClaimsSide];
