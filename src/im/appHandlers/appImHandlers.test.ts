/*
 * Drives the app's IM handlers with built messages and checks their effects through recording
 * fakes: private events, popups, tracking, notifications and recharge refreshes. A message is made
 * from a wire-shaped map, then either handed to one handler directly or sent through dispatch,
 * which walks APP_IM_HANDLERS. Cases that use dispatch therefore depend on the registration as
 * well as on the handler, and the last test pins the order of that table. Each fakeDeps call
 * builds fresh arrays and a fresh customer state, so no case sees another's records.
 */
import { CustomerUnreadState } from '@/im/customerService/customerUnreadState';
import { RechargeSourceEnum } from '@/wallet/enums';

import { type ImMessage, imMessageFromMap } from '../imMessage';
import { GiftContent } from '../messageContent';
import type { PrivateMessageEvent } from '../privateMessageEvents';
import {
  APP_IM_HANDLERS,
  type AppImHandlerDeps,
  type AppPopups,
  handleChatSecurity,
  handleCustomerServiceMessage,
  handleFirstDepositStatusUpdate,
  handlePrivateMessage,
  handlePrivateMessages,
} from './appImHandlers';
import { RewardKind } from './appPushBodies';

/**
 * The signed-in user's id, and also R of every built message; a gift body that names it as the
 * sender is an own gift.
 */
const ME = 10001;

function fakeDeps() {
  const events: PrivateMessageEvent[] = [];
  const shown: [keyof AppPopups, unknown[]][] = [];
  const tracked: [string, Readonly<Record<string, unknown>>][] = [];
  const refreshed: RechargeSourceEnum[] = [];
  // Any property read yields a recorder, so a popup is logged by name and arguments without being
  // listed here.
  const popups = new Proxy({} as AppPopups, {
    get:
      (_t, name: keyof AppPopups) =>
      (...args: unknown[]) =>
        shown.push([name, args]),
  });
  const customer = new CustomerUnreadState();
  const deps: AppImHandlerDeps & { notified: number; noContext: boolean } = {
    notified: 0,
    noContext: false,
    addPrivateEvent: (event) => events.push(event),
    addPrivateEvents: (list) => events.push(...list),
    signedInUser: () => ({ id: ME, username: '小鹿' }),
    track: (event, properties) => tracked.push([event, properties]),
    customerUnread: () => customer,
    // Reads deps when called, not while the literal is being built, so the counter can live on the
    // same object. The noContext check below works the same way, which lets a test flip it between
    // two calls.
    notifyNewMessage: () => (deps.notified += 1),
    addSecretaryNotice: () => undefined,
    popups,
    reportTencentRecharge: () => undefined,
    requireCurrentContext: () => {
      if (deps.noContext) throw new Error('无法获取当前context');
      return {};
    },
    // The push runs within the call itself, before the promise is returned, so a test can read the
    // order as soon as the handler returns.
    refreshFirstRechargeStatus: async (source) => void refreshed.push(source),
  };
  return { deps, events, shown, tracked, refreshed, customer };
}

/**
 * Builds a message from the few fields a case cares about. A text M goes in as it is, so a case
 * can send a body that is no JSON; anything else is stringified, and an omitted M becomes '{}'.
 * EXT is left out of the map altogether when not given, which keeps a missing extension distinct
 * from an empty object.
 */
const message = (fields: {
  MT?: number;
  ST?: number;
  CTT?: number;
  M?: unknown;
  EXT?: string;
  S?: number;
  U?: string;
}): Promise<ImMessage> =>
  imMessageFromMap({
    MT: fields.MT ?? 1,
    CT: 1_700_000_000_000,
    U: fields.U ?? 'u-1',
    T: '',
    S: fields.S ?? 20002,
    R: ME,
    P: {
      M: typeof fields.M === 'string' ? fields.M : JSON.stringify(fields.M ?? {}),
      CTT: fields.CTT ?? 1,
      ST: fields.ST ?? 0,
      ...(fields.EXT === undefined ? {} : { EXT: fields.EXT }),
    },
  });

/** Runs a message through every registration it would reach, as the hooks deliver it. */
function dispatch(m: ImMessage, deps: AppImHandlerDeps): void {
  // One pass in table order: a list entry gets the message as a list of one, an 'every' entry
  // always sees it, and a typed entry only when its type is the very object in m.messageType.
  for (const entry of APP_IM_HANDLERS) {
    if (entry.kind === 'list') entry.handle([m], deps);
    else if (entry.kind === 'every' || entry.type === m.messageType) entry.handle(m, deps);
  }
}

describe('the popup handlers', () => {
  // Each row holds a name, the ST, the body and the one popup expected, null for none. A wrongly
  // typed field can cost the whole popup: for 17001 an item name of 5 shows no reward at all. Not
  // every field is that strict, as 17113 still shows its popup with a text gender.
  it.each([
    [
      'a reward of "zixliang"',
      17001,
      { type: 'zixliang', data: { list: [{ icon: 'a', name: '萝卜', num: 5 }] } },
      'receiveReward',
    ],
    ['a reward of the member name "pGift", which is no wire value', 17001, { type: 'pGift' }, null],
    ['a reward of another type', 17001, { type: 'coins' }, null],
    ['a reward of a numeric type', 17001, { type: 3 }, null],
    ['a reward without a type', 17001, {}, null],
    ['a reward whose item name is a number', 17001, { type: 'pgift', data: { list: [{ name: 5 }] } }, null],
    ['a vip upgrade', 17005, { lv_id: 3, title: '升级' }, 'vipUpgrade'],
    ['a vip upgrade without lv_id', 17005, { title: '升级' }, null],
    ['a real-name notice', 9333, { content: '送礼需要实名', target: '' }, 'giftRealNameAuth'],
    ['a real-name notice of blanks', 9333, { content: '   ' }, null],
    ['a square warning', 17110, { title: '注意', content: '文明发言' }, 'squareWarning'],
    ['a recall to host', 17112, { user_name: 'a', duzova: 123 }, 'recallHost'],
    ['a recall to user', 17113, { user_name: 'a', gender: 2, age: 20 }, 'recallUser'],
    ['a recall to user with a text gender', 17113, { gender: 'f' }, 'recallUser'],
    ['a room recommendation', 9036, { room_id: 7, photo_album: ['p.png'] }, 'roomRecommendation'],
    ['a room recommendation with a numeric title', 9036, { room_title: 7 }, null],
    ['a room recommendation with a photo that is no text', 9036, { photo_album: ['p.png', 3] }, null],
    ['a body that is no JSON object', 17005, 'not json', null],
  ] as const)('%s', async (_name, type, body, popup) => {
    const { deps, shown } = fakeDeps();
    dispatch(await message({ ST: type, M: body }), deps);
    // Compares the full list of names, so a second popup for the same message would fail the row
    // too.
    expect(shown.map(([name]) => name)).toEqual(popup === null ? [] : [popup]);
  });

  it('reads the host tip number as text from either key, and the reward kind', async () => {
    const { deps, shown } = fakeDeps();
    dispatch(await message({ ST: 17112, M: { zixhao: '880001' } }), deps);
    dispatch(await message({ ST: 17112, M: { duzova: 880002 } }), deps);
    // The popup's first argument is the message's U, here 'r-1'. The kind is found by wire value:
    // 'zixliang' gives RewardKind.carrot.
    dispatch(await message({ ST: 17001, U: 'r-1', M: { type: 'zixliang' } }), deps);
    dispatch(await message({ ST: 17001, U: 'r-2', M: { type: 'personal_icon' } }), deps);
    expect(shown.map(([, args]) => args)).toEqual([
      [expect.objectContaining({ zixhao: '880001' })],
      [expect.objectContaining({ zixhao: '880002' })],
      ['r-1', expect.objectContaining({ type: RewardKind.carrot })],
      ['r-2', expect.objectContaining({ type: RewardKind.personalIcon })],
    ]);
  });
});

describe('the private handlers', () => {
  it('drops a message whose ext is no object and stores one with an empty object', async () => {
    const { deps, events } = fakeDeps();
    dispatch(await message({ MT: 4, M: '你好', EXT: 'plain text' }), deps);
    dispatch(await message({ MT: 4, M: '你好' }), deps);
    // Checked before the third message is sent, so a wrongly stored event can't be mistaken for
    // the one that belongs.
    expect(events).toEqual([]);
    dispatch(await message({ MT: 4, M: '你好', EXT: '{}' }), deps);
    expect(events.map((e) => e.peer.username)).toEqual(['']);
  });

  it('turns an own gift echo towards its receiver', async () => {
    const { deps, events } = fakeDeps();
    // S keeps its default of 20002, so the direction has to come from this body: sender_id 10001
    // is the signed-in user, hence isMyself is true and the peer is the receiver, 10002.
    const gift = {
      sender_id: ME,
      sender_name: '小鹿',
      receiver_id: 10002,
      receiver_name: '阿星',
      gift_id: 1,
    };
    dispatch(await message({ MT: 4, ST: 62001, CTT: 0, M: gift }), deps);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ isMyself: true, peer: { id: 10002, username: '阿星' } });
    expect(events[0]!.content).toBeInstanceOf(GiftContent);
  });

  it('handles a security notice only with MT 9; with MT 4 it reaches the private handler', async () => {
    const { deps, events } = fakeDeps();
    // Called directly because dispatch would offer the message to the other handlers too; only
    // this way does an empty list prove that this one refuses MT 4.
    handleChatSecurity(await message({ MT: 4, ST: 10001, CTT: 403, EXT: '{}' }), deps);
    expect(events).toEqual([]);
    dispatch(await message({ MT: 9, ST: 10001, CTT: 403, M: { content: '注意安全' } }), deps);
    expect(events).toHaveLength(1);
    // The same ST of 10001 now arrives with MT 4 and an extension object, and the count goes from
    // 1 to 2.
    dispatch(await message({ MT: 4, ST: 10001, CTT: 1, M: '防骗提示', EXT: '{}' }), deps);
    expect(events).toHaveLength(2);
  });

  it('hands a list’s private events on once, in message order and each message’s handler order', async () => {
    const { deps, events } = fakeDeps();
    const lists: string[][] = [];
    // Records one entry for each call, so lists tells how often events were handed on as well as
    // which ones.
    deps.addPrivateEvents = (list) => lists.push(list.map((e) => e.uuid));
    const gift = {
      sender_id: 10002,
      sender_name: '阿星',
      receiver_id: ME,
      receiver_name: '小鹿',
      gift_id: 1,
    };
    const list = await Promise.all([
      message({ MT: 4, M: '你好', EXT: '{}', U: 'text' }),
      message({ MT: 9, ST: 10001, CTT: 403, M: { content: '注意安全' }, U: 'notice' }),
      message({ MT: 1, ST: 17001, M: { type: 'zixliang' }, U: 'reward' }),
      // A gift's echo has no chat content type: only the gift's handler takes it.
      message({ MT: 4, ST: 62001, CTT: 0, M: gift, EXT: '{}', U: 'gift' }),
      message({ MT: 4, ST: 9224, CTT: 0, M: {}, EXT: '{"username":"配对"}', U: 'match' }),
    ]);
    // The reference run: each message passes alone through the whole table. The copy of deps sends
    // its events to the flat array, so lists stays empty until the batch call below.
    for (const m of list) dispatch(m, { ...deps, addPrivateEvents: (one) => events.push(...one) });
    const oneByOne = events.map((e) => e.uuid);
    // Five messages give four events, since the reward only opens a popup.
    expect(oneByOne).toEqual(['text', 'notice', 'gift', 'match']);
    handlePrivateMessages(list, deps);
    expect(lists).toEqual([oneByOne]);
    // list[2] is the reward. A list without private events causes no call at all, rather than one
    // with an empty list, so the count stays at 1.
    handlePrivateMessages([list[2]!], deps);
    expect(lists).toHaveLength(1);
  });

  it('tracks a received recommend invite with the signed-in user filling empty keys', async () => {
    const { deps, events, tracked } = fakeDeps();
    // The values in track go out with the event, and gaps are filled from elsewhere: page_name
    // ends up as the invite's own '首页', and god_id, absent here, becomes the signed-in user's
    // 10001.
    const invite = { room_id: 5, page_name: '首页', track: { god_name: '主持', page_name: '' } };
    handlePrivateMessage(await message({ MT: 4, CTT: 13, M: invite, EXT: '{}' }), deps);
    expect(events).toHaveLength(1);
    expect(tracked).toEqual([
      ['IMdaifa', { operation: '接收邀请', god_name: '主持', page_name: '首页', god_id: ME }],
    ]);
  });
});

describe('the customer-service handlers', () => {
  // After the name come MT, CTT, ST and whether the page is open, then the expected flags,
  // notifications and messages added to the chat. An open page takes the message and leaves no
  // mark or notification; a closed one gets both. A CTT of 403 has an effect with ST 10001 but
  // none with 9333.
  it.each([
    ['a service text with the page closed', 6, 1, 0, false, { hasUnread: true, inChat: false }, 1, 0],
    ['a service text with the page open', 6, 1, 0, true, { hasUnread: false, inChat: true }, 0, 1],
    ['a 403 security notice', 6, 403, 10001, false, { hasUnread: true, inChat: false }, 1, 0],
    ['a 403 of another type', 6, 403, 9333, false, { hasUnread: false, inChat: false }, 0, 0],
    ['a private text', 4, 1, 0, false, { hasUnread: false, inChat: false }, 0, 0],
  ] as const)('%s', async (_name, mt, ctt, st, open, flags, notified, added) => {
    const { deps, customer } = fakeDeps();
    const chat = { addMessage: jest.fn() };
    if (open) customer.setInChat(true, chat);
    handleCustomerServiceMessage(await message({ MT: mt, CTT: ctt, ST: st, M: 'hi' }), deps);
    expect(customer.store.getState()).toEqual(flags);
    expect(deps.notified).toBe(notified);
    expect(chat.addMessage).toHaveBeenCalledTimes(added);
  });

  it('clears the mark when the service ends', async () => {
    const { deps, customer } = fakeDeps();
    // Set beforehand, because a fresh state is unmarked and the check would pass without the
    // handler doing anything.
    customer.setHasUnread(true);
    dispatch(await message({ ST: 61001 }), deps);
    expect(customer.store.getState().hasUnread).toBe(false);
  });
});

describe('the recommended match', () => {
  it('describes the sender from its extension, every default for a text, and drops one that does not read', async () => {
    const { deps, events } = fakeDeps();
    // The number is sent as the text '880005' and expected back as the number 880005.
    const ext = JSON.stringify({ duzova: '880005', username: '小满', avatar: '/a.png', marks: ['新人'] });
    dispatch(await message({ MT: 1, ST: 9224, S: 10005, EXT: ext, M: 'hi' }), deps);
    // An extension that is no JSON still gives an event: the peer's id comes from S, 10006, and
    // its number falls back to 0.
    dispatch(await message({ MT: 1, ST: 9224, S: 10006, EXT: 'plain text', M: 'hi' }), deps);
    // This extension is an object whose decorates is a text. The message is dropped rather than
    // given defaults, so 10007 is missing from the result.
    dispatch(await message({ MT: 1, ST: 9224, S: 10007, EXT: '{"decorates":"x"}', M: 'hi' }), deps);
    expect(events.map((e) => [e.peer.id, e.peer.zixhao, e.peer.username, e.peer.avatar])).toEqual([
      [10005, 880005, '小满', '/a.png'],
      [10006, 0, '', ''],
    ]);
  });
});

describe('the first-deposit refresh', () => {
  it('refreshes gift then wallet, and gives up without a context', async () => {
    const { deps, refreshed } = fakeDeps();
    handleFirstDepositStatusUpdate(await message({ ST: 9302 }), deps);
    expect(refreshed).toEqual([RechargeSourceEnum.gift, RechargeSourceEnum.wallet]);
    // From here requireCurrentContext throws. The handler has to catch that itself, or the next
    // call would fail the test; the count staying at 2 shows that neither refresh ran.
    deps.noContext = true;
    handleFirstDepositStatusUpdate(await message({ ST: 9302 }), deps);
    expect(refreshed).toHaveLength(2);
  });
});

it('registers the handlers in their fixed order', () => {
  // Typed entries appear by their wire number, the others by their kind. Adding, removing or
  // moving a typed registration fails here until the list is brought in line.
  expect(APP_IM_HANDLERS.map((h) => (h.kind === 'type' ? h.type.value : h.kind))).toEqual([
    'list',
    'every',
    61001,
    5001,
    'every',
    9333,
    17001,
    17005,
    17110,
    17112,
    17113,
    9036,
    17118,
    9302,
  ]);
});
