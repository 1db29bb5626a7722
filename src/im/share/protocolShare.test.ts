/*
 * Runs sendProtocolShare through a chat manager against a test service and checks the result, the
 * toast, the requests and what is stored. A table of cases covers the card followed by an optional
 * word, with the service refusing either one; a second test follows a single card into the message
 * row, the contact row and the request. Both build their dependencies through managerSends, whose
 * hook lets a refusal be queued just ahead of the send it should hit.
 */
import { userInfoFromJson } from '@/account/userInfo';
import { type UserBrief, userBrief } from '@/profile/userBrief';
import { withChatRoad } from '@/test/chatRoad';
import { ShareResult } from '@/web/enums';

import { ContentType, SendStatus } from '../enums';
import { ShareContent } from '../messageContent';
import { type ProtocolShareDeps, sendProtocolShare } from './share';
import type { ShareParams } from './weChatShare';

const SELF = 10001;
const PEER = 10002;
const self = userInfoFromJson({ user_id: SELF, username: '小鹬', update_time: 5, zixhao: 880001 });
const peer = userBrief({ id: PEER, username: '阿树', avatar: 'https://cdn/shu.png' });
const params: ShareParams = {
  title: '春日活动',
  content: '一起来领花',
  imageUrl: 'https://cdn/spring.png',
  url: 'https://h5.quorvel.test/spring',
};

describe('a page’s share sent inside the app', () => {
  const scene = withChatRoad(self);
  /** The share's sends through the chat manager, `before` running ahead of each. */
  const managerSends = (
    toast: (text: string) => void,
    before: () => void = () => undefined,
  ): ProtocolShareDeps<UserBrief> => {
    const { manager } = scene();
    // The comma runs before() first and then returns the manager's promise, so a refusal is queued
    // before its request leaves.
    return {
      sendCard: (card, to) => (before(), manager.sendShareCardMessage(card, to)),
      sendText: (text, to) => (before(), manager.sendTextMessage(text, to)),
      toast,
    };
  };

  /** Which sends the service refuses, by their order: the card is the first, the word the second. */
  it.each<[string, string, (string | null)[], ShareResult | 'fails', string, number]>([
    ['card and word', '  晚上见 ', [null, null], ShareResult.success, '分享成功', 2],
    ['a blank word sends the card alone', '   ', [null], ShareResult.success, '分享成功', 1],
    [
      'a word that does not go',
      '晚上见',
      [null, '对方已拒收'],
      ShareResult.success,
      '分享成功，留言发送失败',
      1,
    ],
    ['a card the service refuses', '晚上见', ['对方已拒收'], 'fails', '对方已拒收', 0],
  ])('%s', async (_case, word, refusals, result, toast, relayed) => {
    const { road } = scene();
    const toasts: string[] = [];
    let sends = 0;
    const refuseNext = () => {
      // Each send takes the next entry; null, or undefined past the end, queues nothing. With
      // [null, '对方已拒收'] the card goes and the word is refused.
      const refusal = refusals[sends++];
      if (refusal != null) road.service.data.chat.refuseSends.push(refusal);
    };
    // The word is trimmed here because sendProtocolShare only compares it with ''; three blanks
    // would otherwise be sent as a word.
    const outcome = sendProtocolShare(
      params,
      word.trim(),
      peer,
      managerSends((text) => toasts.push(text), refuseNext),
    );
    // A refused card both toasts and rethrows, so the same text is expected as the error's
    // message; a refused word still resolves to success.
    if (result === 'fails') await expect(outcome).rejects.toThrow(toast);
    else expect(await outcome).toBe(result);
    expect(toasts).toEqual([toast]);
    // Only accepted messages count: a sent card with a refused word leaves 1.
    expect(road.service.data.chat.messages).toHaveLength(relayed);
    const texts = road.service.requests.matching('/api/sendmsg').map((r) => r.params.message);
    // The first request is the card. A refused word still appears here, since its request was
    // made.
    expect(texts.slice(1)).toEqual(sends > 1 ? ['晚上见'] : []);
  });

  it('stores the card as the conversation’s last line and sends it with the page’s link', async () => {
    const { road, tables: t } = scene();
    const result = await sendProtocolShare(
      params,
      '',
      peer,
      managerSends(() => undefined),
    );
    expect(result).toBe(ShareResult.success);
    const [row] = await t.messages.messageList(null);
    expect(row).toBeDefined();
    expect([
      row!.contentType.value,
      row!.sendStatus.value,
      row!.isMyself.value,
      row!.voicePlayed.value,
    ]).toEqual([ContentType.share, SendStatus.success, true, true]);
    expect(row!.payload.value).toMatchObject({
      share_title: '春日活动',
      share_content: '一起来领花',
      share_imageurl: 'https://cdn/spring.png',
      new_schema_url: '',
      click_type: 3,
      is_charge_invite: false,
      is_week_card_invite: false,
    });
    // The chat's card format writes a link without a room as the link alone.
    const ext = ShareContent.fromJson(row!.payload.value!).shareExt;
    // protocolShareCard puts room 0 and the page's link in the card; both survive being written to
    // the payload and read back.
    expect([ext.roomId, ext.rechargeScheme]).toEqual([0, 'https://h5.quorvel.test/spring']);
    const contact = await t.contacts.contactByUserId(PEER);
    expect([contact?.username.value, contact?.avatar.value, contact?.lastMessage.value]).toEqual([
      '阿树',
      'https://cdn/shu.png',
      '[链接] 春日活动',
    ]);
    const [request] = road.service.requests.matching('/api/sendmsg');
    expect(request?.params.content_type).toBe(String(ContentType.share.value));
  });
});
