/** Called once the canvas can draw, or with why it cannot; the app starts either way. */
export type CanvasStart = (failure?: { readonly error: unknown }) => void;
