import { revokeProtocol } from '@/account/revokeProtocol';
import { onImMessage } from '@/im/imService';
import { jsPaymentHandlers } from '@/wallet/payment/jsPaymentHandlers';
import { setJsApiHandlers } from '@/web/appWebView/jsApiHandlers';

/**
 * The web pages' JS API reaches the account (the agreement withdrawal), the wallet (payments, the
 * recharge lists and panel) and the IM (messages a page registered for) through these handlers.
 */
export function installJsApiHandlers(): void {
  setJsApiHandlers({
    revokeProtocol,
    ...jsPaymentHandlers(),
    listenImMessages: (handler) =>
      onImMessage((message) =>
        handler({
          raw: message.raw,
          typeCode: message.rawMessageType,
          primaryType: message.primaryType.value,
        }),
      ),
  });
}
