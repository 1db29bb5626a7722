import * as Linking from 'expo-linking';

import type { AppLinkListener, AppLinksLayer } from './types';

/** The link that started the app, then every link that arrives while it runs. */
export const appLinks = {
  subscribe(listener: AppLinkListener) {
    let cancelled = false;
    // Without a starting link to read, the app simply started without one.
    Linking.getInitialURL().then(
      (url) => {
        if (!cancelled && url) listener(url);
      },
      () => undefined,
    );
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => {
      cancelled = true;
      subscription.remove();
    };
  },
} satisfies AppLinksLayer;
