/*
 * Tests the lite chat's logic without rendering: which row a content gets, how a peer is chosen
 * and its opening delivered, when the empty overlay is reported, and how high the sheet reaches.
 * Peer tests use a fresh notifier and fake dependencies that record their calls. The overlay tests
 * replace the timers, so the quiet spell can be walked through to the millisecond.
 */
import { assignColumns } from '@/core/db/columns';

import { PrivateChatInputMode } from '../enums';
import {
  EmoticonContent,
  GiftContent,
  ImageContent,
  type MessageContent,
  RecommendInviteContent,
  RecommendMatchContent,
  RoomInviteContent,
  SecurityNoticeContent,
  ShareContent,
  TextContent,
  UnknownContent,
  VisitingCardContent,
  VoiceContent,
} from '../messageContent';
import { initContactRecordColumns } from '../messageRecords';
import {
  LiteChatNotifier,
  liteChatUserId,
  liteContactsLoaded,
  liteEmptyReporter,
  type LiteRowKind,
  liteRowKind,
  liteSheetTopHeight,
  roomChatButtonLabel,
  selectLiteChatContact,
} from './liteChat';

/**
 * Name and avatar are derived from the id, so contact(5) has u5 and a5 and a mix-up between
 * contacts shows in the checks.
 */
const contact = (userId: number, username = `u${userId}`) =>
  assignColumns(initContactRecordColumns(), { userId, username, avatar: `a${userId}`, zixhao: 88 });

describe('the lite row chooser', () => {
  it.each<[string, MessageContent, LiteRowKind]>([
    ['text', new TextContent('hi'), 'text'],
    ['image', new ImageContent(), 'image'],
    ['voice', new VoiceContent(), 'voice'],
    ['room invite', new RoomInviteContent(), 'roomInvite'],
    ['share', new ShareContent(), 'share'],
    ['gift', new GiftContent(1, 'a', 2, 'b', 3, 'Rose', 1), 'unsupported'],
    ['visiting card', new VisitingCardContent(5), 'unsupported'],
    ['security notice', new SecurityNoticeContent(1, 'x', []), 'unsupported'],
    ['emoticon', new EmoticonContent('u'), 'unsupported'],
    ['match', new RecommendMatchContent(''), 'unsupported'],
    ['recommend invite', new RecommendInviteContent(0), 'unsupported'],
    ['unknown', new UnknownContent({}), 'unsupported'],
  ])('draws a %s as %s', (_name, content, kind) => {
    expect(liteRowKind(content)).toBe(kind);
  });
});

describe('the lite chat peer', () => {
  it('derives the scope id from the peer without reading the chat, and opens on the new id’s chat', () => {
    const notifier = new LiteChatNotifier();
    expect(liteChatUserId(notifier.store.getState())).toBe(0);
    const opened: string[] = [];
    // Stands for the body shown before a peer is chosen. Its callback must stay silent when 42 is
    // opened, because it is attached for id 0.
    const detachOld = notifier.attachChat(0, () => opened.push('old'));
    notifier.openLiteChat('av', 42, 'Ann');
    // The peer is there at once; the body of id 0 must not get the opening.
    expect(liteChatUserId(notifier.store.getState())).toBe(42);
    expect(notifier.peer).toMatchObject({ id: 42, username: 'Ann', avatar: 'av', zixhao: 0 });
    expect(opened).toEqual([]);
    detachOld();
    // The opening has been waiting since openLiteChat and is delivered during this call, with the
    // avatar and name given back then.
    notifier.attachChat(42, (avatar, id, username) => opened.push(`${id}:${avatar}:${username}`));
    expect(opened).toEqual(['42:av:Ann']);
    // Attaching again (a re-render) opens nothing twice.
    notifier.attachChat(42, () => opened.push('again'));
    expect(opened).toEqual(['42:av:Ann']);
  });

  it('picks the first loaded contact only while mounted and with no peer set', async () => {
    const started: number[] = [];
    const deps = {
      hideKeyboard: jest.fn(),
      startChatContact: (peer: { id: number }) => Promise.resolve(started.push(peer.id)),
    };
    const fromCard = new LiteChatNotifier();
    fromCard.openLiteChat('', 9, '');
    // A peer set beforehand, as when the panel is opened on a given user, is not replaced by the
    // first row.
    liteContactsLoaded(fromCard, [contact(3)], true, deps);
    expect(fromCard.peer?.id).toBe(9);

    const closed = new LiteChatNotifier();
    liteContactsLoaded(closed, [contact(3)], false, deps);
    expect(closed.peer).toBeNull();

    const fromToolbar = new LiteChatNotifier();
    // An empty load chooses nobody and does not use up the automatic choice: the next load with
    // rows still picks its first contact.
    liteContactsLoaded(fromToolbar, [], true, deps);
    expect(fromToolbar.peer).toBeNull();
    liteContactsLoaded(fromToolbar, [contact(3, 'Bo'), contact(4)], true, deps);
    await Promise.resolve();
    expect(fromToolbar.peer).toMatchObject({ id: 3, username: 'Bo', avatar: 'a3' });
    // The fakes are shared by all three notifiers, so a single start and a single keyboard call
    // also prove that the first two cases did nothing.
    expect(started).toEqual([3]);
    expect(deps.hideKeyboard).toHaveBeenCalledTimes(1);
  });

  it('marks the chosen contact read with its number and the unknown gender', async () => {
    const notifier = new LiteChatNotifier();
    const startChatContact = jest.fn(() => Promise.resolve());
    await selectLiteChatContact(notifier, contact(5), { hideKeyboard: () => undefined, startChatContact });
    // Checks that the contact's own number 88 is passed on. A peer opened by id, as in the first
    // test, has 0 there.
    expect(startChatContact).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5, zixhao: 88, username: 'u5', avatar: 'a5' }),
    );
  });
});

describe('choosing a lite chat contact', () => {
  it('opens a contact without name or avatar with empty texts, and again on a second tap', async () => {
    const notifier = new LiteChatNotifier();
    const started: unknown[] = [];
    const deps = {
      hideKeyboard: jest.fn(),
      startChatContact: (peer: unknown) => Promise.resolve(started.push(peer)),
    };
    // Null columns must become empty texts, not null, in both the peer and the started chat.
    const bare = assignColumns(initContactRecordColumns(), { userId: 6, username: null, avatar: null });
    await selectLiteChatContact(notifier, bare, deps);
    // Tapping the contact that is already selected is not skipped: the chat is started and the
    // keyboard hidden a second time.
    await selectLiteChatContact(notifier, bare, deps);
    expect(notifier.peer).toMatchObject({ id: 6, username: '', avatar: '' });
    expect(started).toEqual([started[0], started[0]]);
    expect(started[0]).toMatchObject({ id: 6, username: '', avatar: '' });
    expect(deps.hideKeyboard).toHaveBeenCalledTimes(2);
  });
});

describe('the empty overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes only the last count of a 200 ms quiet spell, and nothing once unmounted', async () => {
    const flags: boolean[] = [];
    let mounted = true;
    // The mounted state is given as a function because it is asked when the timer fires, as the
    // last step of this test shows.
    const report = liteEmptyReporter(
      (empty) => flags.push(empty),
      () => mounted,
    );
    report(0);
    jest.advanceTimersByTime(150);
    // Restarts the wait. The 0 from the start would have been due at 200 ms; now the 2 is due at
    // 150 + 200 = 350 ms.
    report(2);
    jest.advanceTimersByTime(199);
    await Promise.resolve();
    expect(flags).toEqual([]);
    // Reaches 350 ms. Just one flag arrives, false for the count of 2, and the earlier 0 is
    // dropped.
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(flags).toEqual([false]);
    report(0);
    // Unmounting while a count is waiting: the timer still runs out, but its true is not passed
    // on.
    mounted = false;
    jest.advanceTimersByTime(200);
    await Promise.resolve();
    expect(flags).toEqual([false]);
  });
});

describe('the lite sheet and button', () => {
  it.each([
    [PrivateChatInputMode.text, 24],
    [PrivateChatInputMode.emoticon, 24],
    [PrivateChatInputMode.none, 197],
    [PrivateChatInputMode.image, 197],
  ])('in mode %s leaves %d above the sheet', (mode, top) => {
    // The arguments are mode, top inset, screen height and sheet height. Text and emoticon modes
    // stop at the inset of 24; the others leave 667 - 470 = 197.
    expect(liteSheetTopHeight(mode, 24, 667, 470)).toBe(top);
  });

  it('never goes above the screen top on a short screen', () => {
    // 400 - 470 gives -70, which is raised to 0, since a negative height cannot be laid out.
    expect(liteSheetTopHeight(PrivateChatInputMode.none, 24, 400, 470)).toBe(0);
  });

  it.each([
    [0, '打开私聊'],
    [3, '打开私聊，3 条未读'],
  ])('labels %d unread as %s', (n, label) => {
    // The count is added to the label from the first unread message on; at 0 the label names the
    // action alone.
    expect(roomChatButtonLabel(n)).toBe(label);
  });
});
