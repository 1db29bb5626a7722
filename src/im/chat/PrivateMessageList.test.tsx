/*
 * Renders the private message list over real chat tables and checks which rows show a time, that a
 * second voice stops the first, and what a failed play leaves behind. A test inserts rows with
 * `store`, then calls `renderList`, which builds a scope for the peer on the shared tables and the
 * fake player. The list reads its first page after mounting, so the checks wait for rows to
 * appear. Toast texts land in an array through a replaced service, which is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { assignColumns } from '@/core/db/columns';
import { replaceService, resetService } from '@/core/state/services';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { userBrief } from '@/profile/userBrief';
import { voiceChatScopeOf } from '@/test/chatScopes';
import { type ChatTables, openChatTables } from '@/test/chatTables';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { ChatScene, ContentType } from '../enums';
import { VoiceContent } from '../messageContent';
import { initMessageRecordColumns } from '../messageRecords';
import { OpenChatRegistry } from '../openChats';
import { ChatScope } from './ChatScope';
import type { PrivateChatScope } from './privateChatState';
import { PrivateMessageList } from './PrivateMessageList';

// The list's rows reach the chat manager, whose alert layer loads native audio.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));
// The list reads real tables, in Node's SQLite rather than the phones' driver.
jest.mock('@/platform/sqlite', () => jest.requireActual('@/platform/sqlite/index.ts'));
// Naming index.ts outright ties the path to that one file, as with the SQLite mock above, instead
// of leaving the choice to module resolution.
jest.mock('@/platform/audioPlayer', () => jest.requireActual('@/platform/audioPlayer/index.ts'));

const PEER = 10002;
/**
 * The Z fixes the instant whatever the machine's time zone; the tests place rows by adding
 * milliseconds to it.
 */
const T = Date.parse('2026-12-21T10:00:00Z');
let t: ChatTables;
let player: FakeAudioPlayer;
const toasts: string[] = [];

beforeEach(async () => {
  t = await openChatTables();
  player = new FakeAudioPlayer();
  // Emptied in place because the array is a constant that the replaced `show` below pushes into.
  toasts.splice(0);
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => resetService(toastQueue));

/**
 * Inserts one row at a time in the given order. The uuid doubles as the text of a text row and as
 * the file name in a voice's source, which is how the playback test can tell which row was played.
 */
async function store(rows: readonly { uuid: string; time: number; voice?: boolean }[]): Promise<void> {
  for (const row of rows) {
    await t.messages.insertMessage(
      assignColumns(initMessageRecordColumns(), {
        userId: PEER,
        uuid: row.uuid,
        createTime: row.time,
        contentType: row.voice ? ContentType.voice : ContentType.text,
        payload: row.voice
          ? new VoiceContent(`https://oss/${row.uuid}.aac`, 3, `${row.uuid}.aac`, '').toJson()
          : { text: row.uuid },
      }),
    );
  }
}

/**
 * Call this after `store`, since mounting is what triggers the first page load. It returns the
 * scope so that a test can read the message state as well as the screen.
 */
function renderList(): PrivateChatScope {
  const scope = voiceChatScopeOf(t, PEER, player, {
    registry: new OpenChatRegistry(),
    sendTextMessage: jest.fn(),
  });
  render(
    <ChatScope scene={ChatScene.liteChat} userId={PEER} create={() => scope}>
      <PrivateMessageList peer={userBrief({ id: PEER, username: '阿树' })} />
    </ChatScope>,
  );
  return scope;
}

/** The uuids of the rows that show their time, oldest first. */
const timed = (scope: PrivateChatScope) =>
  [...scope.messages.messages]
    .reverse()
    .filter((m) => m.isShowTime)
    .map((m) => m.data.uuid.value);

describe('the private message list', () => {
  // The third case separates two possible rules: m2 is only 120000 ms after m1 but 240000 ms after
  // m0, the last row with a time, so it shows its own. The first two cases pin the limit: 179999
  // is too close, 180000 is enough.
  it.each<[string, readonly number[], readonly string[]]>([
    ['179999 ms apart: the newer shows none', [0, 179_999], ['m0']],
    ['180000 ms apart: the newer shows its own', [0, 180_000], ['m0', 'm1']],
    ['T, T + 2 min, T + 4 min: measured from the last shown', [0, 120_000, 240_000], ['m0', 'm2']],
  ])('labels the times of %s', async (_case, offsets, labelled) => {
    await store(offsets.map((offset, i) => ({ uuid: `m${i}`, time: T + offset })));
    const scope = renderList();
    // Waiting for the full row count keeps the label checks from running on a list that is still
    // loading.
    await waitFor(() => expect(screen.getAllByTestId('chat-text')).toHaveLength(offsets.length));
    // Checked in the state here and on screen in the next line, so a flagged row that draws no
    // label would fail.
    expect(timed(scope)).toEqual(labelled);
    expect(screen.getAllByTestId('chat-time')).toHaveLength(labelled.length);
  });

  it('plays one voice at a time: tapping another stops the first', async () => {
    await store([
      { uuid: 'v1', time: T, voice: true },
      { uuid: 'v2', time: T + 1000, voice: true },
    ]);
    renderList();
    await waitFor(() => expect(screen.getAllByTestId('chat-voice')).toHaveLength(2));
    // Newest first: the lower row on screen is v1.
    const [newer, older] = screen.getAllByTestId('chat-voice');
    // An idle voice row draws its horn, so the horn disappearing is the sign that this row is
    // playing. The async `act` lets the promises started by the press run.
    await act(async () => fireEvent.press(older!));
    await waitFor(() => expect(within(older!).queryByTestId('chat-voice-horn')).toBeNull());
    await act(async () => fireEvent.press(newer!));
    await waitFor(() => expect(within(newer!).queryByTestId('chat-voice-horn')).toBeNull());
    // The horn is back on the first row, so starting v2 ended v1's playing state too.
    expect(within(older!).getByTestId('chat-voice-horn')).toBeTruthy();
    expect(player.plays.map((p) => p.source)).toEqual(['https://oss/v1.aac', 'https://oss/v2.aac']);
  });

  it('toasts a failed play and leaves no voice playing', async () => {
    await store([{ uuid: 'v1', time: T, voice: true }]);
    // Replaces `play` on this instance alone; the next test gets a new player, so nothing has to
    // be restored.
    player.play = async () => Promise.reject(new Error('decoder'));
    renderList();
    const voice = await screen.findByTestId('chat-voice');
    await act(async () => fireEvent.press(voice));
    // The toast does not carry the player's own message "decoder": the failure is reworded on its
    // way to the list, and it is shown once.
    await waitFor(() => expect(toasts).toEqual(['播放失败 play error']));
    expect(within(voice).getByTestId('chat-voice-horn')).toBeTruthy();
  });
});
