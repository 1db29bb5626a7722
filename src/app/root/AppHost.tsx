import { lazy, Suspense } from 'react';

import { PreConsentRouter } from '@/app/router/PreConsentRouter';
import { appRootView } from '@/app/startup/rootView';
import { useStore } from '@/ui/state/useStore';

import { AppFrame, StartingRoot } from './AppFrame';

// The main root holds every area; fetching it only once consent is given keeps the agreement fast.
const MainRoot = lazy(() => import('./AppRoot').then((m) => ({ default: m.RootHookView })));

/** The registered root component: whichever root view start-up has shown. */
export function AppHost() {
  const root = useStore(appRootView());
  if (root === 'main') {
    return (
      <Suspense fallback={<StartingRoot />}>
        <MainRoot />
      </Suspense>
    );
  }
  if (root === 'preConsent') {
    return (
      <AppFrame>
        <PreConsentRouter />
      </AppFrame>
    );
  }
  return <StartingRoot />;
}
