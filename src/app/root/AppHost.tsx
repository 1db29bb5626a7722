import { useSyncExternalStore } from 'react';

import { appRootView } from '@/app/startup/rootView';

import { AppRoot, RootHookView, StartingRoot } from './AppRoot';

/** The registered root component: whichever root view start-up has shown. */
export function AppHost() {
  const root = useSyncExternalStore(appRootView.subscribe, appRootView.getState, appRootView.getState);
  if (root === 'main') return <RootHookView />;
  if (root === 'preConsent') return <AppRoot router="preConsent" />;
  return <StartingRoot />;
}
