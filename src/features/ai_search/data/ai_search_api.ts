/** The AI search of a listing. Starting one is not wired to the service in this build yet. */
export const AiSearchApi = {
  /** Starts the AI search of one listing, paid by a credit already on the balance. */
  async activate(_listingId: string, _paymentOrderId?: string): Promise<void> {
    throw new Error('The AI search cannot be started from this build yet');
  },
};
