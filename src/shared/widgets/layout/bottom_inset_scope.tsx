import { createContext, useContext, type ReactNode } from 'react';

const BottomInsetTakenContext = createContext(false);

/**
 * Marks pages drawn above a bar that already keeps clear of the bottom system area (the shell's
 * bottom bar pads its own height by it), so the pages do not add the same gap once more.
 */
export function BottomInsetTaken({ children }: { children?: ReactNode }) {
  return <BottomInsetTakenContext.Provider value>{children}</BottomInsetTakenContext.Provider>;
}

/** Whether something below the page already keeps clear of the bottom system area. */
export function useBottomInsetTaken(): boolean {
  return useContext(BottomInsetTakenContext);
}
