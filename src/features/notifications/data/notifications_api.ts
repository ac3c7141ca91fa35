/** The notification endpoints. The nearby push is not wired to the service in this build yet. */
export const NotificationsApi = {
  /** Sends the nearby push of a listing; answers its radius in metres. */
  async notifyNearby(_listingId: string): Promise<number> {
    throw new Error('The nearby push cannot be sent from this build yet');
  },
};
