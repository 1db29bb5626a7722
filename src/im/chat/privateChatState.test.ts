/*
 * Exercises the state behind an open conversation: its lifetime in the open-chat registry, message
 * paging, time labels, the input, the input mode switch, voice playback and the copying of page
 * state. Most tests build a scope over freshly opened chat tables, so the paging queries run
 * against real rows, while sending is a mock and audio is a stub or a fake player. Registry,
 * tables and mock calls are renewed before each test. Making a scope does not open it, so tests
 * that need registration or a player must call open() first.
 */
import { assignColumns } from '@/core/db/columns';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { userBrief } from '@/profile/userBrief';
import { userDescriptionFromJson } from '@/profile/userDescription';
import { voiceChatScopeOf } from '@/test/chatScopes';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { ChatScene, ContentType, PrivateChatInputMode } from '../enums';
import { VoiceContent } from '../messageContent';
import { initMessageRecordColumns } from '../messageRecords';
import { OpenChatRegistry } from '../openChats';
import {
  BLANK_MESSAGE_TEXT,
  CHAT_SCENE_MISSING,
  CHAT_USER_ID_MISSING,
  copyPrivateChatPageState,
  createPrivateChatScope,
  PrivateChatController,
  type PrivateChatScope,
} from './privateChatState';

const PEER = 10002;
let t: ChatTables;
let registry: OpenChatRegistry;
/**
 * Shared by the whole module, so its recorded calls are cleared in beforeEach; the resolved value
 * is a bare placeholder that the controller just passes on.
 */
const send = jest.fn(async () => ({}) as never);

/**
 * The fixed newUuid makes the notice's uuid predictable as "system_security:x". The returned scope
 * is not yet open, which leaves the registry untouched.
 */
function scope(scene: ChatScene = ChatScene.privateChat): PrivateChatScope {
  return createPrivateChatScope(scene, PEER, {
    chat: { sendTextMessage: send },
    messages: {
      manager: { registry },
      messages: t.messages,
      contacts: t.contacts,
      now: () => t.now,
      newUuid: () => 'x',
      reportPageUrl: (n) => `report?n=${n}`,
      // Two methods are enough here: open() calls listenAudioPlayer and dispose() calls
      // stopAudioPlayer.
      createAudioPlayer: () =>
        ({ listenAudioPlayer: () => undefined, stopAudioPlayer: () => undefined }) as never,
    },
  });
}

/**
 * Inserts one row after another, awaiting each, so m0 is written first. A count of 0 writes
 * nothing, which the empty-conversation case relies on.
 */
async function store(count: number, time: (i: number) => number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await t.messages.insertMessage(
      assignColumns(initMessageRecordColumns(), {
        userId: PEER,
        uuid: `m${i}`,
        createTime: time(i),
        contentType: ContentType.text,
        payload: { text: `m${i}` },
      }),
    );
  }
}

beforeEach(async () => {
  t = await openChatTables();
  registry = new OpenChatRegistry();
  send.mockClear();
});
afterEach(() => t.close());

// Both checks run before either controller is built, so the throw comes before the default
// dependencies would be asked for.
it.each([
  [null, PEER, CHAT_SCENE_MISSING],
  [ChatScene.liteChat, null, CHAT_USER_ID_MISSING],
])('refuses a scope without scene or peer', (scene, userId, text) => {
  expect(() => createPrivateChatScope(scene, userId)).toThrow(text);
});

// Registration belongs to open(), not to the constructor; the function open() returns runs
// dispose(), which unregisters the same controller.
it('counts as open from open() until the scope ends', () => {
  const s = scope();
  expect(registry.isChatOpenWith(PEER)).toBe(false);
  const close = s.open();
  expect(registry.isChatOpenWith(PEER)).toBe(true);
  close();
  expect(registry.isChatOpenWith(PEER)).toBe(false);
});

it('a first page of nothing in the private chat holds only the security notice', async () => {
  const s = scope();
  const inserted = jest.fn();
  // The third argument is the callback for a run of inserted rows; the first two, for a single
  // insert and for clearing, are left out.
  s.messages.setListCallbacks(undefined, undefined, inserted);
  // The result compares the rows read with the page size of 20. The notice is added to the list
  // but not to that count, so 0 rows give false although one entry is shown.
  expect(await s.messages.loadFirstPage()).toBe(false);
  expect(s.messages.messages.map((m) => m.data.uuid.value)).toEqual(['system_security:x']);
  expect(inserted).toHaveBeenCalledWith(0, 1);
  expect(await scope(ChatScene.liteChat).messages.loadFirstPage()).toBe(false);
});

// All 25 rows share one time, so the first page takes 20 and the cursor must tell the rest apart
// by id. A cursor on create_time alone would ask for times below 7000 and find none of the
// remaining 5.
it('pages on (create_time, id) so rows of one millisecond are not skipped, older pages appended', async () => {
  await store(25, () => 7_000);
  const s = scope(ChatScene.liteChat);
  expect(await s.messages.loadFirstPage()).toBe(true);
  // The live row goes to the head, so the last entry, from which the older page takes its cursor,
  // stays the same. The total is then 1 + 20 + 5 = 26.
  s.messages.addNewMessage(
    assignColumns(initMessageRecordColumns(), { id: 999, uuid: 'live', createTime: 9_000 }),
  );
  expect(await s.messages.loadOlderPage()).toBe(false);
  const uuids = s.messages.messages.map((m) => m.data.uuid.value);
  expect(uuids).toHaveLength(26);
  expect(new Set(uuids).size).toBe(26);
  expect(uuids[0]).toBe('live');
});

it('keeps a message delivered while the first page is read, ahead of the page', async () => {
  await store(2, (i) => 1_000 + i);
  const s = scope();
  // Deliberately not awaited: loadFirstPage starts recording arrivals before its first await, so
  // the message added next falls inside the load. Its time of 500 is older than both stored rows,
  // which shows that arrival and not time puts it first.
  const loading = s.messages.loadFirstPage();
  // Delivered and shown before the page's read has answered: the page must not wipe it out.
  s.messages.addNewMessage(
    assignColumns(initMessageRecordColumns(), { id: 999, uuid: 'live', createTime: 500 }),
  );
  await loading;
  expect(s.messages.messages.map((m) => m.data.uuid.value)).toEqual([
    'live',
    'system_security:x',
    'm1',
    'm0',
  ]);
});

it.each([
  ['an empty conversation', 0, ['live', 'system_security:x']],
  ['a conversation with history', 2, ['live', 'system_security:x', 'm1', 'm0']],
])(
  'keeps a message delivered during the first read of %s when it gets its own time label',
  async (_name, stored, expected) => {
    const day = 86_400_000;
    await store(stored, (i) => day + i);
    const s = scope();
    const loading = s.messages.loadFirstPage();
    // Written a day before it arrives: the shown list labels it, which copies its row.
    s.messages.addNewMessage(
      assignColumns(initMessageRecordColumns(), { id: 999, uuid: 'live', createTime: 2 * day }),
    );
    // Confirms the premise: labelling replaced the entity with a copy. The merge after the read
    // must therefore find arrivals by id, since a comparison by object would lose this one.
    expect(s.messages.messages[0]!.isShowTime).toBe(true);
    await loading;
    expect(s.messages.messages.map((m) => m.data.uuid.value)).toEqual(expected);
  },
);

// The gap is measured from the last time shown, not from the previous row: 2 min is too close to
// 0, 4 min is far enough, and 5 min is only 1 min after that. The lite chat has no notice that
// would add a fifth entry.
it('shows times on the first and the third of 0 s, 2 min, 4 min and 5 min', async () => {
  const minutes = [0, 2, 4, 5];
  await store(4, (i) => 1_000_000 + minutes[i]! * 60_000);
  const s = scope(ChatScene.liteChat);
  await s.messages.loadFirstPage();
  expect(s.messages.messages.map((m) => m.isShowTime).reverse()).toEqual([true, false, true, false]);
});

describe('the input', () => {
  // Offsets count UTF-16 units and -1 means no cursor. The emoticon takes two units, so a cursor
  // at 2 moves to 4; without a cursor the selection stays at -1.
  it.each([
    ['into an empty input without cursor', '', -1, '😀', '😀', -1],
    ['after "ab" in "abc"', 'abc', 2, '😀', 'ab😀c', 4],
  ])('inserts an emoticon %s', (_name, text, cursor, emoticon, result, after) => {
    const { chat } = scope();
    chat.setInputValue({ text, selection: { start: cursor, end: cursor } });
    chat.insertEmoticonText(emoticon);
    expect(chat.input.getState()).toEqual({ text: result, selection: { start: after, end: after } });
  });

  // One deletion must remove a whole visible character. The family is three emoji of two units and
  // two joiners, 8 units in all, so after "x" it ends at offset 9.
  it.each([
    ['a flag emoji at the end', 'a🇨🇳', -1, 'a'],
    ['a joined family before the cursor', 'x👨‍👩‍👧y', 9, 'xy'],
  ])('deletes backward %s whole', (_name, text, cursor, result) => {
    const { chat } = scope();
    chat.setInputValue({ text, selection: { start: cursor, end: cursor } });
    chat.deleteBackward();
    expect(chat.input.getState().text).toBe(result);
  });

  it('refuses a blank text and keeps it; sends any other text untrimmed and clears the input', async () => {
    const { chat } = scope();
    chat.setInputValue({ text: '   ', selection: { start: 3, end: 3 } });
    // The blank check comes before the input is cleared, so a refused text is still there to edit.
    // Trimming serves that check alone; the text sent keeps its spaces.
    await expect(chat.sendPrivateChatText()).rejects.toThrow(BLANK_MESSAGE_TEXT);
    expect(chat.input.getState().text).toBe('   ');
    chat.setInputValue({ text: ' hi ', selection: { start: 4, end: 4 } });
    await chat.sendPrivateChatText();
    expect(send).toHaveBeenCalledWith(' hi ', expect.objectContaining({ id: PEER }));
    expect(chat.input.getState().text).toBe('');
  });

  // Focus sets the mode directly instead of going through switchPrivateChatInputMode, so neither
  // the panel nor the blur callback is involved. Offset 0 is the newest end of the list.
  it('gaining focus switches to text input and names its list by scene and peer', () => {
    const { chat } = scope();
    const scroll = jest.fn();
    chat.scroller = scroll;
    chat.onFocusChange(true);
    expect(chat.store.getState().inputMode).toBe(PrivateChatInputMode.text);
    expect(scroll).toHaveBeenCalledWith(0, 250);
    expect(chat.store.getState().label).toBe(`ChatScene.privateChat&userId=${PEER}`);
  });
});

describe('the input mode switch', () => {
  const M = PrivateChatInputMode;
  // Columns are the mode before, the mode after, the panel kind and whether the input loses focus.
  // Only a move to none blurs the field.
  it.each([
    [M.none, M.text, 'keyboard', false],
    [M.text, M.none, 'none', true],
    [M.emoticon, M.text, 'keyboard', false],
    [M.text, M.emoticon, 'other', false],
    [M.text, M.voice, 'none', false],
    [M.none, M.image, 'none', false],
  ])('%p to %p shows panel %p (focus taken %p)', (from, to, panel, blurred) => {
    const chat = new PrivateChatController(PEER, ChatScene.privateChat, { sendTextMessage: jest.fn() });
    // setInputMode changes the state without calling a view, so the steps recorded below come from
    // the switch alone. They must arrive in the order blur, panel, scroll.
    chat.setInputMode(from);
    const steps: string[] = [];
    chat.blurInput = () => steps.push('blur');
    chat.bottomPanel = (kind, mode) => steps.push(`panel ${kind} ${mode.toString()}`);
    chat.scroller = () => steps.push('scroll');
    chat.switchPrivateChatInputMode(to);
    expect(steps).toEqual([...(blurred ? ['blur'] : []), `panel ${panel} ${to.toString()}`, 'scroll']);
    expect(chat.store.getState().inputMode).toBe(to);
  });

  it('does nothing for the mode it is in, and a list tap keeps the hold-to-talk bar', () => {
    const chat = new PrivateChatController(PEER, ChatScene.privateChat, { sendTextMessage: jest.fn() });
    const panel = jest.fn();
    chat.bottomPanel = panel;
    chat.setInputMode(M.voice);
    chat.switchPrivateChatInputMode(M.voice);
    chat.closePrivateChatPanel();
    expect(panel).not.toHaveBeenCalled();
    // The counterpart to voice: closing from the emoticon panel does go through the switch and
    // ends at none.
    chat.setInputMode(M.emoticon);
    chat.closePrivateChatPanel();
    expect(chat.store.getState().inputMode).toBe(M.none);
  });
});

describe('voice playback', () => {
  // Stores one unplayed and one played voice, whose remote address and local path differ so that
  // the source used can be told apart.
  async function voices(): Promise<{ s: PrivateChatScope; player: FakeAudioPlayer }> {
    for (const [uuid, played] of [
      ['v1', false],
      ['v2', true],
    ] as const) {
      await t.messages.insertMessage(
        assignColumns(initMessageRecordColumns(), {
          userId: PEER,
          uuid,
          createTime: uuid === 'v1' ? 1 : 2,
          contentType: ContentType.voice,
          voicePlayed: played,
          payload: new VoiceContent(`https://oss/${uuid}.aac`, 3, `${uuid}.aac`, '/data/app/secret').toJson(),
        }),
      );
    }
    const player = new FakeAudioPlayer();
    const s = voiceChatScopeOf(t, PEER, player, { registry, sendTextMessage: send });
    // The player is made in open(). Without it a toggle would mark the voice as playing, yet
    // nothing would be played and no error raised.
    s.open();
    await s.messages.loadFirstPage();
    return { s, player };
  }
  const idOf = (s: PrivateChatScope, uuid: string) =>
    s.messages.messages.find((m) => m.data.uuid.value === uuid)!.id!;
  const playing = (s: PrivateChatScope) =>
    s.messages.messages.filter((m) => m.voicePlaying).map((m) => m.data.uuid.value);

  it('plays one voice at a time from its address, marking it played once', async () => {
    const { s, player } = await voices();
    const write = jest.spyOn(t.messages, 'updateMessageRow');
    await s.messages.toggleVoicePlayback(idOf(s, 'v1'));
    await s.messages.toggleVoicePlayback(idOf(s, 'v2'));
    expect(playing(s)).toEqual(['v2']);
    await s.messages.toggleVoicePlayback(idOf(s, 'v1'));
    // Only the first start of v1 writes. v2 was stored as played, and the second start of v1 sees
    // the flag already set on its row.
    expect(write).toHaveBeenCalledTimes(1);
    expect((await t.messages.messageByUuid('v1'))?.voicePlayed.value).toBe(true);
    expect(player.plays.map((p) => p.source)).toEqual([
      'https://oss/v1.aac',
      'https://oss/v2.aac',
      'https://oss/v1.aac',
    ]);
    // Toggling the voice that is playing stops it instead of starting it again.
    await s.messages.toggleVoicePlayback(idOf(s, 'v1'));
    expect(playing(s)).toEqual([]);
    expect(player.isPlaying).toBe(false);
  });

  it('never plays the local path a received voice names', async () => {
    const { s, player } = await voices();
    const id = idOf(s, 'v1');
    // Copies keep their row and so their id, which is why the id taken earlier still finds the
    // message. With the flag set, the source comes from the local path check, and a refused path
    // does not fall back to the remote address.
    s.messages.setMessages(
      s.messages.messages.map((m) => (m.id === id ? m.copy({ useLocalResource: true }) : m)),
    );
    // Handed the empty source, the player refuses it: the play fails and nothing stays playing.
    await expect(s.messages.toggleVoicePlayback(id)).rejects.toThrow('播放失败 ');
    expect(player.plays.map((p) => p.source)).toEqual(['']);
    // The voice is marked as playing before the player is asked, so a failed play has to take the
    // mark back.
    expect(playing(s)).toEqual([]);
  });
});

describe('the header state copy', () => {
  const chat = new PrivateChatController(1001, ChatScene.liteChat);
  // Peer, profile and mode all differ from the controller's initial state, so a copy that fell
  // back to those defaults would be noticed.
  const described = copyPrivateChatPageState(chat.store.getState(), {
    peer: userBrief({ id: 1001, username: '阿树' }),
    peerDescription: userDescriptionFromJson({ user_id: 1001 }),
    inputMode: PrivateChatInputMode.emoticon,
  });

  it('keeps the scene and every field left out or given as null except the profile', () => {
    const copy = copyPrivateChatPageState(described, { peer: null, inputMode: null, label: null });
    expect(copy).toEqual(described);
    expect(copy.scene).toBe(ChatScene.liteChat);
  });

  // The profile is kept only when undefined, so null clears it; the other fields treat null and
  // undefined alike. The mode is left out here and stays at emoticon.
  it('clears the peer profile given as null and replaces the given peer', () => {
    const copy = copyPrivateChatPageState(described, { peerDescription: null, peer: userBrief({ id: 7 }) });
    expect([copy.peerDescription, copy.peer.id, copy.inputMode]).toEqual([
      null,
      7,
      PrivateChatInputMode.emoticon,
    ]);
  });
});
