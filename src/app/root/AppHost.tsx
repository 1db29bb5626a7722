import { useCallback, useEffect, useState } from 'react';

import { AgreementDialog, keepLinkForRoutedAgreement } from '@/account/agreement/AgreementDialog';
import type { AgreementLink } from '@/account/agreement/agreementSpans';
import { type AppRootKind, appRootView } from '@/app/startup/rootView';
import { loadedComponent } from '@/router/loadedComponent';
import { afterNextPaintOrTask } from '@/ui/views/frameScheduler';

import { AppFrame, StartingRoot } from './AppFrame';

/**
 * The main root holds every area, so it is fetched only once consent is given, which keeps the
 * agreement fast; start-up asks for it as its steps begin, so it loads beside them, and it is drawn
 * the moment it is there.
 */
const mainRoot = loadedComponent<object>(() => import('./AppRoot').then((m) => m.RootHookView));

/** Fetches the main root, once. */
export const loadMainRoot = mainRoot.preload;

/** Fetches the login page's code, which the main root draws for a user not signed in. */
export const loadLoginPage = () => import('@/account/login/LoginPage');

// The router's module starts the fetch of its documents' page as it loads.
const preConsentRouter = loadedComponent<object>(() =>
  import('@/app/router/PreConsentRouter').then((m) => {
    m.preloadPreConsentPages();
    return m.PreConsentRouter;
  }),
);

/** Whether the page was opened at the agreement's own address, "/" (a first launch is). */
const atAgreementAddress = () => (globalThis.location?.pathname ?? '/') === '/';

/**
 * The agreement, and the pre-consent router once a document is opened (at once when the page was
 * opened at another address). The agreement drawn first stays until then, so a tap on it is never
 * lost to a swap of the views under it; the router's code is fetched once its first frame is
 * painted, so neither its files nor its code compete with that frame.
 */
function PreConsentRoot() {
  const [routed, setRouted] = useState(() => !atAgreementAddress());
  useEffect(() => {
    let live = true;
    void afterNextPaintOrTask().then(() => {
      // A failed fetch is the router's to show when a document is opened.
      if (live) preConsentRouter.preload().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  const openInRouter = useCallback((link: AgreementLink) => {
    keepLinkForRoutedAgreement(link);
    setRouted(true);
  }, []);
  if (!routed) return <AgreementDialog openDocument={openInRouter} />;
  return <preConsentRouter.View wanted placeholder={<AgreementDialog />} />;
}

/**
 * The root view start-up has shown. Read as plain state rather than through a store hook, whose
 * changes React draws at once with every effect of the new root before the frame: drawn at the
 * default priority, the root's first frame is painted before its effects (the tabs' services, the
 * router's listeners) run.
 */
function useRootKind(): AppRootKind {
  const [kind, setKind] = useState(() => appRootView().getState());
  useEffect(() => {
    const store = appRootView();
    // A root shown between the first render and this subscription would otherwise be missed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setKind(store.getState());
    return store.subscribe((next) => setKind(next));
  }, []);
  return kind;
}

/** The registered root component: whichever root view start-up has shown. */
export function AppHost() {
  const root = useRootKind();
  if (root === 'main') return <mainRoot.View wanted placeholder={<StartingRoot />} />;
  if (root === 'preConsent') {
    return (
      <AppFrame>
        <PreConsentRoot />
      </AppFrame>
    );
  }
  return <StartingRoot />;
}
