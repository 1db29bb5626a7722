import { createContext, type ReactNode, useContext } from 'react';

const TickerModeContext = createContext(true);

/**
 * Lets the subtree run animations or not; a subtree turned off stays off whatever its own
 * descendants say, so a page kept off screen can silence everything below it in one place.
 */
export function TickerMode({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  const inherited = useContext(TickerModeContext);
  return <TickerModeContext.Provider value={inherited && enabled}>{children}</TickerModeContext.Provider>;
}

/** Whether the views here may animate: on unless an ancestor turned it off. */
export function useTickerModeEnabled(): boolean {
  return useContext(TickerModeContext);
}
