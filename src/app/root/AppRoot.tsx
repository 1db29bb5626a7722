import { createElement, useEffect, useState } from 'react';

import { MainRouter } from '@/app/router/MainRouter';
import { useMainRootHooks } from '@/app/tabs/useMainRootHooks';
import { holdImDeliveries } from '@/im/imService';
import { whenIdle } from '@/platform/idle';

import { AppFrame } from './AppFrame';
import type { AppImHandlers } from './AppImHandlers';
import { loadedPopups } from './loadedPopups';

export { StartingRoot } from './AppFrame';

/**
 * The main router in the app's frame. The pre-consent router is drawn by `AppHost` alone, so a
 * signed-in start never fetches it.
 */
export function AppRoot() {
  return (
    <AppFrame>
      <MainRouter />
    </AppFrame>
  );
}

/**
 * The main root. The registrations that live as long as the app run here before the router: first
 * the instant-message handlers (private chat, customer service, secretary, popups, recharge, first
 * deposit), so pushes are handled on every page, then the image cache limits, the memory release of
 * decoded animations and the signed-in user listener.
 */

// The popups' views come with the first popup, not with the start.
const appPopups = loadedPopups(() => import('@/room/floats/AppPopups').then((m) => m.appPopups));

type HandlersView = typeof AppImHandlers;

// The handlers' code (the chat manager and the database's tables with it) is no part of the first
// screen: it is fetched in an idle moment after it. Until the handlers listen, pushed messages wait
// for them (and so are acknowledged only once stored), so none is lost or taken by half of them.
let handlersView: HandlersView | null = null;
let handlersRegistered: (() => void) | null = null;

function holdMessagesForHandlers(): void {
  if (handlersView !== null || handlersRegistered !== null) return;
  holdImDeliveries(new Promise<void>((resolve) => (handlersRegistered = resolve)));
}

const onHandlersRegistered = () => handlersRegistered?.();

const HANDLERS_WAIT = { afterMs: 0, timeoutMs: 500 };
/** A failed fetch of the handlers' code is tried again after this long; the messages wait meanwhile. */
const HANDLERS_RETRY_MS = 2000;

function useHandlersView(): HandlersView | null {
  const [view, setView] = useState(() => handlersView);
  useEffect(() => {
    if (view !== null) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    const load = () =>
      void import('./AppImHandlers').then(
        (m) => {
          handlersView = m.AppImHandlers;
          if (live) setView(() => m.AppImHandlers);
        },
        () => {
          if (live) retry = setTimeout(load, HANDLERS_RETRY_MS);
        },
      );
    cancelIdle = whenIdle(load, HANDLERS_WAIT);
    return () => {
      live = false;
      cancelIdle?.();
      cancelIdle = undefined;
      clearTimeout(retry);
    };
  }, [view]);
  return view;
}

export function RootHookView() {
  // Before the router's tabs, which open the IM connection.
  useState(holdMessagesForHandlers);
  const handlers = useHandlersView();
  useMainRootHooks();
  return (
    <>
      {handlers !== null
        ? createElement(handlers, { popups: appPopups, onRegistered: onHandlersRegistered })
        : null}
      <AppRoot />
    </>
  );
}
