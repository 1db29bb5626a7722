import { useEffect, useLayoutEffect, useRef } from 'react';

import { reportAdPayments } from '@/account/adAttribution';
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { analytics } from '@/platform/analytics';
import { requireCurrentContext } from '@/router/navigation';
import { walletProvider } from '@/wallet/state/walletProvider';

import { chatManagerService } from '../chatManagerService';
import { customerUnreadState } from '../customerService/customerUnreadState';
import { holdImAck, onImMessage, onImMessageList } from '../imService';
import { notifyNewPrivateMessage } from '../newMessageNotifier';
import { secretaryService } from '../secretary';
import { useImMessage } from '../useImMessages';
import { APP_IM_HANDLERS, type AppImHandlerDeps, type AppPopups } from './appImHandlers';

/** The attribution report of a recharge: the service lists the payments still to report. */
export const reportTencentRecharge = (): void => void reportAdPayments();

/** The handlers' dependencies; the popups come from the room's floats, which sit above the chats. */
export const defaultAppImHandlerDeps = (popups: AppPopups): AppImHandlerDeps => ({
  addPrivateEvent: (event) => holdImAck(chatManagerService().addEvent(event)),
  addPrivateEvents: (events) => holdImAck(chatManagerService().addEvents(events)),
  signedInUser: () => ({ id: UserHelper.userId, username: UserHelper.currentUser?.username ?? '' }),
  track: (event, properties) => {
    try {
      analytics.track(event, properties);
    } catch (error) {
      Log.logForTag('AppImHandlers').logError(`analytics ${event} 异常`, error);
    }
  },
  customerUnread: () => customerUnreadState(),
  notifyNewMessage: () => void notifyNewPrivateMessage(),
  addSecretaryNotice: (notice) => holdImAck(secretaryService().addNotice(notice)),
  popups,
  reportTencentRecharge,
  requireCurrentContext: () => requireCurrentContext(),
  refreshFirstRechargeStatus: (source) => walletProvider().refreshFirstRechargeStatus(source),
});

/**
 * Registers the app-wide push handlers for the life of the calling view, in their fixed order. The
 * table has a fixed length, so the hooks run in the same order on every build.
 */
export function registerAppImHandlers(deps: AppImHandlerDeps): void {
  for (const entry of APP_IM_HANDLERS) {
    switch (entry.kind) {
      case 'list':
        // eslint-disable-next-line react-hooks/rules-of-hooks
        useMessageLists((messages) => entry.handle(messages, deps));
        break;
      case 'type':
        // eslint-disable-next-line react-hooks/rules-of-hooks
        useImMessage(entry.type, (message) => entry.handle(message, deps));
        break;
      case 'every':
        // eslint-disable-next-line react-hooks/rules-of-hooks
        useEveryMessage((message) => entry.handle(message, deps));
        break;
    }
  }
}

/** One subscription to the pushed lists per mount; the handler of the latest build takes each one. */
function useMessageLists(handle: Parameters<typeof onImMessageList>[0]): void {
  const cell = useRef(handle);
  useLayoutEffect(() => {
    cell.current = handle;
  });
  // Taken before paint, as the message hooks take theirs.
  useLayoutEffect(() => onImMessageList((messages) => cell.current(messages)), []);
}

/** One subscription to every message per mount; the handler of the latest build takes each one. */
function useEveryMessage(handle: Parameters<typeof onImMessage>[0]): void {
  const cell = useRef(handle);
  useLayoutEffect(() => {
    cell.current = handle;
  });
  useEffect(() => onImMessage((message) => cell.current(message)), []);
}
