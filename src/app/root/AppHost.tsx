import { appRootView } from '@/app/startup/rootView';
import { useStore } from '@/ui/state/useStore';

import { AppRoot, RootHookView, StartingRoot } from './AppRoot';

/** The registered root component: whichever root view start-up has shown. */
export function AppHost() {
  const root = useStore(appRootView());
  if (root === 'main') return <RootHookView />;
  if (root === 'preConsent') return <AppRoot router="preConsent" />;
  return <StartingRoot />;
}
