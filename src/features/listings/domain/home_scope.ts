/** The three buttons of the home scope selector; never sent to the service. */
export const HomeScope = {
  all: 'all',
  nearby: 'nearby',
  map: 'map',
} as const;

export type HomeScope = (typeof HomeScope)[keyof typeof HomeScope];
