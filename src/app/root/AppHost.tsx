import { lazy, Suspense } from 'react';

import { AgreementDialog } from '@/account/agreement/AgreementDialog';
import { appRootView } from '@/app/startup/rootView';
import { loadedComponent } from '@/router/loadedComponent';
import { useStore } from '@/ui/state/useStore';

import { AppFrame, StartingRoot } from './AppFrame';

/**
 * The main root holds every area, so it is fetched only once consent is given, which keeps the
 * agreement fast; start-up asks for it as its steps begin, so it loads beside them, and it is drawn
 * the moment it is there.
 */
const mainRoot = loadedComponent<object>(() => import('./AppRoot').then((m) => m.RootHookView));

/** Fetches the main root, once. */
export const loadMainRoot = mainRoot.preload;

// The pre-consent router (the navigator, its overlays) follows the agreement, which is drawn alone
// meanwhile: it is what the first screen shows, and accepting needs no router.
const PreConsentRouter = lazy(() =>
  import('@/app/router/PreConsentRouter').then((m) => ({ default: m.PreConsentRouter })),
);

/** The registered root component: whichever root view start-up has shown. */
export function AppHost() {
  const root = useStore(appRootView());
  if (root === 'main') return <mainRoot.View wanted placeholder={<StartingRoot />} />;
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
