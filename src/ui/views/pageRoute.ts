import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** What the title bar needs to know about the page it sits on. */
export interface PageRoute {
  /** A page below this one can be returned to. */
  readonly canPop: boolean;
  /** The page was opened as a full-screen dialog: it closes rather than goes back. */
  readonly fullscreenDialog: boolean;
  /** Title of the page below, shown beside the back arrow. */
  readonly previousTitle?: string;
  /** Leaves this page, with no result. */
  pop(): void;
}

/**
 * Set by the router around each page, for what the navigator itself does not expose (a page's
 * presentation, the previous page's title). Fields left out are read from the navigator.
 */
export const PageRouteContext = createContext<Partial<PageRoute> | null>(null);

/** The page's route as seen from inside it; outside any navigator nothing can be popped. */
export function usePageRoute(): PageRoute {
  const given = useContext(PageRouteContext);
  const navigation = useContext(NavigationContext);
  const canPop = given?.canPop ?? navigation?.canGoBack() ?? false;
  return {
    canPop,
    fullscreenDialog: given?.fullscreenDialog ?? false,
    previousTitle: given?.previousTitle,
    pop:
      given?.pop ??
      (() => {
        if (navigation?.canGoBack()) navigation.goBack();
      }),
  };
}
