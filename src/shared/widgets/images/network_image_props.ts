import type { ReactNode } from 'react';

export interface NetworkImageProps {
  url: string;
  /** The width in physical pixels the image is decoded at (its aspect ratio kept). */
  decodeWidth: number;
  /** Shown while the image loads and whenever it cannot be had. */
  placeholder: ReactNode;
  /** How long the image takes to fade in, in ms. */
  fadeInMs?: number;
  /** How long the placeholder takes to fade out, in ms. */
  placeholderFadeOutMs?: number;
  testID?: string;
}
