/** The tabs of the notification centre. */
export const NotificationCategory = {
  system: 'system',
  response: 'response',
  message: 'message',
} as const;

export type NotificationCategory = (typeof NotificationCategory)[keyof typeof NotificationCategory];
