/*
 * Reads the gift rows and the invitation card as the viewer would. Messages go through the real
 * JSON parsers, while the catalogue is replaced by small in-memory look-ups handed in through
 * context. Since those look-ups are asynchronous, the render helper waits for them before a test
 * reads the line. The last tests call the receiver selection directly, without rendering anything.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { GiftActionEnum } from '@/gift/enums';
import type { GiftRow } from '@/gift/giftTables';
import {
  inviteSendGiftMessageFromJson,
  type RoomGiftMessage,
  roomGiftMessageFromJson,
  RoomGiftMessageRecord,
} from '@/room/core/roomChatRecords';
import { Assets } from '@/ui/assets';

import {
  GiftMessageRow,
  type GiftRowLookups,
  GiftRowLookupsContext,
  InviteSendGiftCard,
} from './GiftMessageRow';
import { inviteReceiverIds } from './giftRows';
import { PublicScreenRowActionsContext } from './PublicScreenRowActions';

const user = (id: number, username: string) => ({ user_id: id, username });

/**
 * A plain gift of three from user 1 to user 2. The fields are spread last, so a case names just
 * what differs from it.
 */
function gift(fields: Record<string, unknown> = {}): RoomGiftMessage {
  return roomGiftMessageFromJson({
    gift_id: 1,
    gift_num: 3,
    sender: user(1, '小鹿'),
    receiver: user(2, '小明'),
    sender_id: 1,
    sender_name: '小鹿',
    receiver_id: 2,
    receiver_name: '小明',
    extend: {
      left_user_id: 0,
      left_name: '',
      left_avatar: '',
      right_user_id: 0,
      right_name: '',
      right_avatar: '',
    },
    ...fields,
  });
}

/**
 * The unit price defaults to 10, which is the price the unknown box case reads in its line.
 */
const row = (
  id: number,
  name: string,
  actions: GiftActionEnum[] = [],
  extra: Partial<GiftRow> = {},
): GiftRow => ({
  id,
  materialId: 0,
  name,
  zixLiang: 10,
  description: '',
  actions,
  ...extra,
});

/**
 * Ids without a row or a suite resolve to null rather than reject, as for an entry the catalogue
 * does not know.
 */
function lookups(rows: GiftRow[], suites: Record<number, number[]> = {}): GiftRowLookups {
  return {
    giftById: async (id) => rows.find((r) => r.id === id) ?? null,
    materialById: async () => null,
    suiteItemIds: async (id) => suites[id] ?? null,
  };
}

async function renderRow(message: RoomGiftMessage, given: GiftRowLookups, showUserCard = jest.fn()) {
  const view = render(
    <PublicScreenRowActionsContext.Provider
      value={{ showUserCard, subscribeRoom: () => undefined, openTextMenu: () => undefined }}
    >
      <GiftRowLookupsContext.Provider value={given}>
        <GiftMessageRow message={message} />
      </GiftRowLookupsContext.Provider>
    </PublicScreenRowActionsContext.Provider>,
  );
  // The empty async act lets the resolved look-ups settle and their state updates render. Without
  // it the line would still show the names used while loading.
  await act(async () => undefined);
  return view;
}

type Node = string | { readonly children: readonly Node[] };
/**
 * Names, amounts and separators are separate nested texts, so the line is joined depth first
 * before it is compared.
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const lineText = (view: Awaited<ReturnType<typeof renderRow>>) =>
  textOf(view.getByTestId('gift-line') as unknown as Node);

const A = GiftActionEnum;
const three = [user(2, '小明'), user(3, '小红'), user(4, '小刚')];

describe('the gift line', () => {
  // Columns: the case, the message, the catalogue rows, the item ids by suite id, and the expected
  // line. In the levelled case the message's own name "玫瑰" replaces the catalogue's "花" and level
  // 2 is added. A full gift with one receiver reads like a plain one. The suite's ids 5 and 6 are
  // resolved through the same rows as the gift itself.
  it.each<[string, RoomGiftMessage, GiftRow[], Record<number, number[]>, string]>([
    ['a plain gift', gift(), [row(1, '玫瑰')], {}, '送给 小明「玫瑰」x3'],
    [
      'a wish of an interactive gift',
      gift(),
      [row(1, '抱抱', [A.interact], { description: '抱抱你' })],
      {},
      '送给 小明「抱抱」x3 想抱抱你',
    ],
    [
      'a levelled gift',
      gift({ gift_num: 1, user_gift_level: 2, m_name: '玫瑰' }),
      [row(1, '花')],
      {},
      '送给 小明「玫瑰 Lv.2」x1',
    ],
    [
      'full with one receiver',
      gift({ full: true, receivers: [user(2, '小明')] }),
      [row(1, '玫瑰')],
      {},
      '送给 小明「玫瑰」x3',
    ],
    [
      'all seats',
      gift({ full: true, receivers: three }),
      [row(1, '玫瑰')],
      {},
      '赠送全麦礼物 给 小明、小红、小刚「玫瑰」x3',
    ],
    [
      'a suite without value or items',
      gift({ total_gl: 0 }),
      [row(1, '套装', [A.suiteGift])],
      {},
      '送给 小明「套装」x3',
    ],
    [
      'a suite with value and items',
      gift({ total_gl: 520 }),
      [row(1, '套装', [A.suiteGift]), row(5, '玫瑰'), row(6, '糖')],
      { 1: [5, 6] },
      '送给 小明「套装」x3，价值520萝卜！包含「玫瑰」、「糖」',
    ],
    [
      'an all-seat suite has no wish',
      gift({ full: true, receivers: three.slice(0, 2), total_gl: 9 }),
      [row(1, '套装', [A.suiteGift, A.interact])],
      {},
      '赠送全麦礼物 给 小明、小红「套装」x3，价值9萝卜！',
    ],
    [
      'a box whose row is known',
      gift({ box_id: 9 }),
      [row(1, '玫瑰', [], { zixLiang: 52 }), row(9, '幸运礼盒')],
      {},
      '为 小明 打开了幸运礼盒，送出 「玫瑰」x3 价值52萝卜',
    ],
    [
      'a box whose row is unknown',
      gift({ box_id: 9 }),
      [row(1, '玫瑰')],
      {},
      '为 小明 打开了礼物盒，送出 「玫瑰」x3 价值10萝卜',
    ],
  ])('reads %s', async (_, message, rows, suites, text) => {
    expect(lineText(await renderRow(message, lookups(rows, suites)))).toBe(text);
  });

  // Holds the look-up open to see the line before and after the answer.
  it('shows "神秘礼物" until the look-up ends, then the catalogue name; an unknown gift keeps it', async () => {
    // The promise executor runs as soon as the row's effect calls `giftById`, so `answer` is set
    // by the time the first render helper returns.
    let answer!: (r: GiftRow | null) => void;
    const pending: GiftRowLookups = {
      ...lookups([]),
      giftById: () => new Promise((resolve) => (answer = resolve)),
    };
    // A never-answered look-up does not block the helper: it waits for pending work to flush, not
    // for this promise.
    const view = await renderRow(gift(), pending);
    expect(lineText(view)).toBe('送给 小明「神秘礼物」x3');
    await act(async () => answer(row(1, '玫瑰')));
    expect(lineText(view)).toBe('送给 小明「玫瑰」x3');
    const unknown = await renderRow(gift(), lookups([]));
    expect(lineText(unknown)).toBe('送给 小明「神秘礼物」x3');
  });

  it('prefers the name the gift handler filled in', async () => {
    // The message carries "红玫瑰" and the catalogue says "玫瑰"; the message wins even after the row
    // has loaded.
    const named = RoomGiftMessageRecord.copy(gift(), { giftName: '红玫瑰' });
    expect(lineText(await renderRow(named, lookups([row(1, '玫瑰')])))).toBe('送给 小明「红玫瑰」x3');
  });

  it('opens each receiver card from its name', async () => {
    const showUserCard = jest.fn();
    const view = await renderRow(
      gift({ full: true, receivers: three }),
      lookups([row(1, '玫瑰')]),
      showUserCard,
    );
    // The separator belongs to the name's own text, so all names but the last are found with "、"
    // at the end.
    fireEvent.press(view.getByText('小红、'));
    fireEvent.press(view.getByText('小刚'));
    expect(showUserCard.mock.calls).toEqual([[3], [4]]);
  });

  // The row carries both the super and the suite action, which also pins that the super card wins
  // over the suite line. A count of 0 still draws the digit 1, and a press on the card opens the
  // sender, user 1.
  it('draws a super gift as its card, with the digits of at least 1', async () => {
    const showUserCard = jest.fn();
    const view = await renderRow(
      gift({ gift_num: 0, room_name: '星河茶话会', total_gl: 5200 }),
      lookups([row(1, '星河城堡', [A.superGift, A.suiteGift])]),
      showUserCard,
    );
    expect(view.queryByTestId('gift-line')).toBeNull();
    expect(view.getByText('[星河茶话会]')).toBeTruthy();
    expect(view.getByText('[小明]')).toBeTruthy();
    expect(view.getByText('5200 萝卜')).toBeTruthy();
    expect(view.getAllByTestId(/^combo-digit-/).map((d) => d.props.testID)).toEqual(['combo-digit-1']);
    fireEvent.press(view.getByTestId('super-gift-card'));
    expect(showUserCard).toHaveBeenCalledWith(1);
  });
});

describe('the invitation card', () => {
  // The inviter is user 9 and the target sender user 5, so the `selfId` given to the card decides
  // which side is seen.
  const invitation = (fields: Record<string, unknown>) =>
    inviteSendGiftMessageFromJson({
      inviter: { user_id: 9, user_name: '主持' },
      target_sender: { user_id: 5, user_name: '青禾' },
      gift: { gift_id: 1, gift_name: '玫瑰' },
      num: 2,
      amount: 20,
      ...fields,
    });

  // The same all-seat invitation read from both sides: the wording differs, while the receivers
  // and the amount stay the same.
  it.each([
    ['the target sender', 5, '邀请你赠送礼物 玫瑰X2'],
    ['another viewer', 6, '赠送 玫瑰X2'],
  ])('reads for %s', (_, selfId, text) => {
    const view = render(<InviteSendGiftCard invitation={invitation({ is_allseat: true })} selfId={selfId} />);
    expect(view.getByText(text)).toBeTruthy();
    expect(view.getByText('当前全麦')).toBeTruthy();
    expect(view.getByText('金额 20萝卜')).toBeTruthy();
  });

  it('lies over its background picture', () => {
    const view = render(<InviteSendGiftCard invitation={invitation({})} selfId={6} />);
    const card = view.getByTestId('invite-send-gift-card');
    // More than one node of the tree may carry the same source, so the test asks for at least one
    // instead of an exact count.
    expect(
      card.findAll((n) => n.props.source === Assets.room.gift.invitation.background.source).length,
    ).toBeGreaterThan(0);
  });

  // The callback is handed in for all three viewers, so a missing button comes from the viewer's
  // id and not from a missing callback.
  it.each([
    ['the target sender', 5, true],
    ['the inviter', 9, false],
    ['another viewer', 6, false],
  ])('offers 立即送出 only to %s', (_, selfId, offered) => {
    const onSendNow = jest.fn();
    const view = render(
      <InviteSendGiftCard invitation={invitation({})} selfId={selfId} onSendNow={onSendNow} />,
    );
    expect(view.queryByText('立即送出') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(view.getByTestId('invite-send-now'));
      expect(onSendNow).toHaveBeenCalledTimes(1);
    }
  });

  // Named receivers win over the all-seat flag, and the seats are not even read then. Ids of 0 are
  // dropped from both sources: `[7, 0]` gives `[7]`, and seats `[0, 3, 4]` give `[3, 4]`. With
  // neither names nor the flag the list is empty.
  it('sends to the named receivers, or for all seats without names to the seated users', () => {
    const seated = jest.fn(() => [0, 3, 4]);
    const named = invitation({ is_allseat: true, target_receivers: [{ user_id: 7 }, { user_id: 0 }] });
    expect(inviteReceiverIds(named, seated)).toEqual([7]);
    expect(seated).not.toHaveBeenCalled();
    expect(inviteReceiverIds(invitation({ is_allseat: true }), seated)).toEqual([3, 4]);
    expect(inviteReceiverIds(invitation({ is_allseat: false }), seated)).toEqual([]);
  });

  // The third argument is the accepting user. He is taken out of the seats, `[3, 10001, 4]` giving
  // `[3, 4]`, and out of named receivers as well, so he does not send the gift to himself.
  it('leaves the accepting user out of an all-seat invitation while he sits on a seat', () => {
    const seated = () => [3, 10001, 4];
    expect(inviteReceiverIds(invitation({ is_allseat: true }), seated, 10001)).toEqual([3, 4]);
    const named = invitation({ target_receivers: [{ user_id: 10001 }, { user_id: 5 }] });
    expect(inviteReceiverIds(named, seated, 10001)).toEqual([5]);
  });
});
