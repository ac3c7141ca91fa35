/** What a complaint is about. */
export const ComplaintTarget = {
  listing: 'listing',
  conversation: 'conversation',
} as const;

export type ComplaintTarget = (typeof ComplaintTarget)[keyof typeof ComplaintTarget];

/** The service's name of a target: a conversation is complained about through its message. */
export function complaintTargetType(target: ComplaintTarget): string {
  return target === ComplaintTarget.conversation ? 'message' : 'listing';
}
