import { Log } from '@/core/log';
import type { RecordOf } from '@/core/model/equality';
import { asInt } from '@/core/model/jsonReaders';
import { requireCurrentContext, rootNavigatorKey } from '@/router/navigation';
import { PushActionType, PushChannelKind } from '@/web/enums';
import { type PushEvent, pushRecordText } from '@/web/pushPayload';
import { openScheme } from '@/web/scheme';
import { webPageAddressVerdict } from '@/web/webPageAddress';
import { pushWebRoute } from '@/web/webPages';

import { chatManagerService } from '../chatManagerService';
import { customerUnreadState } from '../customerService/customerUnreadState';
import { pushCustomerChatRoute, pushPrivateChatRoute } from '../routes';

const log = () => Log.logForTag('PushHelper');

/** What the routing reads of the open chats. */
export interface PushClickDeps {
  readonly isChatOpenWith: (userId: number) => boolean;
  readonly customerChatOpen: () => boolean;
}

const defaultPushClickDeps: PushClickDeps = {
  isChatOpenWith: (userId) => chatManagerService().registry.isChatOpenWith(userId),
  customerChatOpen: () => customerUnreadState().store.getState().inChat,
};

const isBlank = (text: string) => text.trim() === '';
const hasCurrentContext = () => rootNavigatorKey.current?.isReady() === true;

/**
 * Opens what a tapped push names: its app URL, else its web address, else its chat. A missing piece
 * ends the routing quietly; only the customer-service branch fails without a router (the event
 * callback logs it). Pushes are started, not awaited.
 */
export function handlePushClick(
  event: RecordOf<PushEvent>,
  deps: PushClickDeps = defaultPushClickDeps,
): void {
  const payload = event.result?.extras?.payload;
  if (payload == null) return;
  log().logDebug(`pushData: ${pushRecordText('PushPayload', payload)}`);
  if (!isBlank(payload.urlScheme)) {
    log().logDebug(`scheme: ${payload.urlScheme}`);
    void openScheme(payload.urlScheme);
    return;
  }
  if (!isBlank(payload.mobpush_link_k)) {
    log().logDebug(`mobScheme: ${payload.mobpush_link_k}`);
    void openScheme(payload.mobpush_link_k);
    return;
  }
  if (payload.type === PushActionType.openUrl) {
    const url = payload.ext?.url ?? '';
    if (isBlank(url) || !hasCurrentContext()) return;
    // A pushed address that no web view may load (javascript:, data:, file:, relative) opens nothing.
    if (!webPageAddressVerdict(url, undefined).open) {
      log().logWarning(`refused push address: ${url}`);
      return;
    }
    void pushWebRoute(undefined, { url });
    return;
  }
  switch (payload.t) {
    case PushChannelKind.imPrivate: {
      if (isBlank(payload.id) || !hasCurrentContext()) return;
      const userId = asInt(payload.id);
      if (deps.isChatOpenWith(userId)) return;
      void pushPrivateChatRoute({ userId, username: '', avatar: '' });
      return;
    }
    case PushChannelKind.imCustomer: {
      requireCurrentContext();
      if (deps.customerChatOpen()) return;
      void pushCustomerChatRoute();
      return;
    }
    default:
      return;
  }
}
