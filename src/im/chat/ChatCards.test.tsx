/*
 * Checks the chat cards by rendering them, pressing their text and looking at what reached the
 * mocked scheme opener, analytics and room entry. The room access stub is installed once for the
 * whole suite and taken out at the end, while the recorded calls are cleared before each test. The
 * voice cases also drive the horn with fake timers, and each of them returns to real timers when
 * it finishes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShareClickType } from '../enums';
import {
  GiftContent,
  HostInfo,
  InviteRoomInfo,
  RechargeInviteContent,
  RoomInviteContent,
  ShareContent,
  VoiceContent,
} from '../messageContent';
import { setChatRoomAccess } from '../roomAccess';
import { ChatGiftBubble, ChatVoiceBubble, RoomInviteCard, ShareCard, voiceBubbleWidth } from './ChatCards';
import { CHARGE_INVITE_BUTTON, QUICK_ACTION_EVENT, ROOM_INVITE_BUTTON } from './chatCards';

const mockOpenScheme = jest.fn();
const mockTrack = jest.fn();
const mockEnterRoom = jest.fn(async () => undefined);
// Jest lifts these mock calls above the imports, so the factories run before the constants are
// assigned. The arrow wrappers read the constants only when called, and the mock prefix is what
// lets a factory refer to outer variables.
jest.mock('@/web/scheme', () => ({ openScheme: (url: string) => mockOpenScheme(url) }));
jest.mock('@/platform/analytics', () => ({ analytics: { track: (...a: unknown[]) => mockTrack(...a) } }));
// An empty thumbUrl is a successful lookup without a picture, which is why the gift test expects
// no icon.
jest.mock('@/gift/giftHelper', () => ({ getGiftMaterial: async () => ({ thumbUrl: '' }) }));

/**
 * setChatRoomAccess returns the function that takes the stub out again; it is kept for afterAll.
 */
let removeRoomAccess: () => void;
beforeAll(() => {
  removeRoomAccess = setChatRoomAccess({
    enterRoom: mockEnterRoom,
    currentRoomId: () => 0,
    currentRoom: () => null,
    currentRoomShareUrl: () => '',
  });
});
afterAll(() => removeRoomAccess());
// Clearing drops recorded calls but keeps implementations, so mockEnterRoom still returns a
// promise. Without it the not.toHaveBeenCalled checks would see presses from earlier cases.
beforeEach(() => jest.clearAllMocks());

// 30 s gives 65 + 30 × 23 / 12 = 122.5, and 60 s gives 65 + 115, exactly the upper bound. 90 s
// would come to 237.5 and is cut to 180.
it.each([
  [0, 65],
  [30, 122.5],
  [60, 180],
  [90, 180],
])('a voice of %i s is %d wide', (duration, width) => {
  expect(voiceBubbleWidth(duration)).toBe(width);
});

/**
 * Varies only what decides the card kind and its target; title, content and the other arguments
 * stay fixed, so cases can press the title.
 */
const share = (click: ShareClickType, roomId: number, scheme: string, charge = false) =>
  new ShareContent('标题', '内容', '', '', click, charge, false, new RechargeInviteContent(roomId, scheme));

it('opens the room of an invite with the quick action event', () => {
  render(
    <RoomInviteCard
      invite={new RoomInviteContent('来玩', 'app://room/9', new HostInfo(), new InviteRoomInfo(9, '房'))}
    />,
  );
  fireEvent.press(screen.getByText(ROOM_INVITE_BUTTON));
  expect(mockOpenScheme).toHaveBeenCalledWith('app://room/9');
  expect(mockTrack).toHaveBeenCalledWith(
    QUICK_ACTION_EVENT,
    expect.objectContaining({ web_operation: '进房' }),
  );
});

// Columns are the case name, the share, the text to press, the scheme expected and the room
// expected. A null scheme asserts that nothing was opened, whereas a null room merely skips the
// room check.
it.each([
  ['a room share enters the room', share(ShareClickType.normal, 7, ''), '去找TA', null, 7],
  [
    'a charge invite opens its scheme',
    share(ShareClickType.normal, 0, 's://pay', true),
    CHARGE_INVITE_BUTTON,
    's://pay',
    null,
  ],
  [
    'an h5 share opens on a card tap',
    share(ShareClickType.normal, 0, 'https://h5'),
    '标题',
    'https://h5',
    null,
  ],
])('%s', (_name, value, tapped, opened, room) => {
  render(<ShareCard share={value} />);
  fireEvent.press(screen.getByText(tapped));
  if (opened === null) expect(mockOpenScheme).not.toHaveBeenCalled();
  else expect(mockOpenScheme).toHaveBeenCalledWith(opened);
  if (room !== null) expect(mockEnterRoom).toHaveBeenCalledWith(room);
});

// The share does carry a scheme, so this shows that the fallback card ignores it rather than
// lacking one.
it('draws an unknown share as a card without tap', () => {
  render(<ShareCard share={share(ShareClickType.chatRoom, 0, 's')} />);
  fireEvent.press(screen.getByText('标题'));
  expect(mockOpenScheme).not.toHaveBeenCalled();
});

it.each([
  [true, '送出3个'],
  [false, '送你3个'],
])('the gift line of an own message %s reads %s', async (isMine, text) => {
  render(<ChatGiftBubble gift={new GiftContent(1, 'a', 2, 'b', 5, 'rose', 3)} isMine={isMine} />);
  // Lets the icon lookup's promise settle inside act, so its state update lands before the
  // assertions.
  await act(async () => undefined);
  expect(screen.getByText(`${text}rose`, { exact: false })).toBeTruthy();
  expect(screen.queryByTestId('chat-gift-icon')).toBeNull();
});

describe('the voice bubble', () => {
  const voice = new VoiceContent('u', 4, 'f');
  // Only a peer's voice that has not been played shows the dot; an own voice shows none even when
  // unplayed.
  it.each([
    [true, false, false],
    [false, false, true],
    [false, true, false],
  ])('mine %s, played %s: the unplayed dot %s', (isMine, played, dot) => {
    render(
      <ChatVoiceBubble
        isMine={isMine}
        voice={voice}
        isPlaying={false}
        voicePlayed={played}
        onTap={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('chat-voice-unplayed') !== null).toBe(dot);
    expect(screen.getByText('4″')).toBeTruthy();
  });

  it('turns the horn on one timer however often playing flips', () => {
    jest.useFakeTimers();
    const props = { isMine: false, voice, voicePlayed: true, onTap: jest.fn() };
    const view = render(<ChatVoiceBubble {...props} isPlaying />);
    view.rerender(<ChatVoiceBubble {...props} isPlaying={false} />);
    view.rerender(<ChatVoiceBubble {...props} isPlaying />);
    // The first interval was cleared when playing stopped, so just the one from the second start
    // is left. Its first tick at 300 ms moves the horn from frame 0 to 1.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('chat-voice-horn-1')).toBeTruthy();
    view.rerender(<ChatVoiceBubble {...props} isPlaying={false} />);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('stops the horn where it was and restarts its ticks from that frame', () => {
    jest.useFakeTimers();
    const props = { isMine: false, voice, voicePlayed: true, onTap: jest.fn() };
    const view = render(<ChatVoiceBubble {...props} isPlaying />);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<ChatVoiceBubble {...props} isPlaying={false} />);
    act(() => jest.advanceTimersByTime(900));
    view.rerender(<ChatVoiceBubble {...props} isPlaying />);
    expect(screen.getByTestId('chat-voice-horn-1')).toBeTruthy();
    // A restart begins a whole new 300 ms interval: at 299 ms the horn still shows frame 1, and
    // the next millisecond brings frame 2.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('chat-voice-horn-1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('chat-voice-horn-2')).toBeTruthy();
    jest.useRealTimers();
  });
});
