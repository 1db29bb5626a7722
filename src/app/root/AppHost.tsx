import { lazy, Suspense } from 'react';

import { AgreementDialog } from '@/account/agreement/AgreementDialog';
import { appRootView } from '@/app/startup/rootView';
import { useStore } from '@/ui/state/useStore';

import { AppFrame, StartingRoot } from './AppFrame';

// The main root holds every area; fetching it only once consent is given keeps the agreement fast.
const MainRoot = lazy(() => import('./AppRoot').then((m) => ({ default: m.RootHookView })));
// The pre-consent router (the navigator, its overlays) follows the agreement, which is drawn alone
// meanwhile: it is what the first screen shows, and accepting needs no router.
const PreConsentRouter = lazy(() =>
  import('@/app/router/PreConsentRouter').then((m) => ({ default: m.PreConsentRouter })),
);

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
        <Suspense fallback={<AgreementDialog />}>
          <PreConsentRouter />
        </Suspense>
      </AppFrame>
    );
  }
  return <StartingRoot />;
}
