/** Why the canvas cannot draw; the app starts either way. */
export type CanvasFailure = { readonly error: unknown };
