import { type ChatControl, sendPrivateAs } from './index';

/** The links a charge-invite share card may carry: its own and the one in its extension. */
export interface ChargeInviteLinks {
  readonly newSchemaUrl: string;
  readonly rechargeScheme: string;
}

/** A recharge invitation whose only link is the app URL of the recharge page, in its extension. */
export const APP_URL_CHARGE_INVITE: ChargeInviteLinks = {
  newSchemaUrl: '',
  rechargeScheme: 'quorvel://enterRechargeView',
};
/** An invitation the service sent before its link was set: nothing to open. */
export const LINKLESS_CHARGE_INVITE: ChargeInviteLinks = { newSchemaUrl: '', rechargeScheme: '' };

/** A charge-invite share card from one user to another, as a chat partner's share sends it. */
export function sendChargeInviteCard(
  service: ChatControl,
  from: number,
  to: number,
  links: ChargeInviteLinks,
  title = '邀请你充值',
): Record<string, unknown> {
  return sendPrivateAs(service, from, to, '[邀请充值]', {
    contentType: 6,
    ext: {
      share_title: title,
      share_content: '充值享首充好礼',
      share_imageurl: '/files/social/charge.png',
      new_schema_url: links.newSchemaUrl,
      click_type: 0,
      is_charge_invite: true,
      is_week_card_invite: false,
      share_ext: { room_id: 0, recharge_scheme: links.rechargeScheme },
    },
  });
}
