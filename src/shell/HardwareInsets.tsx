import { createContext, useContext, type ReactNode } from 'react';

export type HardwareInsets = {
  top: number;
  bottom: number;
  left: number;
  right: number;
};

const ZERO_INSETS: HardwareInsets = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

/**
 * The device's real system insets. Screens see a safe-area bottom of 0 (the root
 * draws its own spacer), so the few that must clear the navigation bar read this.
 */
export const HardwareInsetsContext = createContext<HardwareInsets>(ZERO_INSETS);

export function HardwareInsetsProvider({
  insets,
  children,
}: {
  insets: HardwareInsets;
  children: ReactNode;
}) {
  return <HardwareInsetsContext.Provider value={insets}>{children}</HardwareInsetsContext.Provider>;
}

export function useHardwareInsets(): HardwareInsets {
  return useContext(HardwareInsetsContext);
}
