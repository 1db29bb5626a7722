/*
 * Opens the room's overlays from a real room scope and reads the resulting layers back from the
 * dialog store. The store only holds each layer's content as a function, so tests that need the
 * content running render it by hand with a small dialog context. Fake timers drive the closing,
 * and a scripted fake player stands in for the native one, so an effect ends exactly when its
 * script says. Seats must be set before a tile's rect can be given, because the tile keys are
 * looked up by the seated user.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { type DecorateManager, decorateManagerInstance } from '@/decorate/decorateManager';
import { EnterEffectLevel } from '@/decorate/enums';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { fakeAlphaPlayers, playsFor } from '@/platform/alphaPlayer/fake';
import type { ShowUserInfoMessage } from '@/room/core/roomChatRecords';
import { RoomScope } from '@/room/core/roomScope';
import { seatFromJson, seatToViewModel } from '@/room/core/seat';
import type { TileRect } from '@/room/core/seatGlobalKeys';
import { withFakeAlphaPlayers } from '@/test/alphaPlayers';
import { decorationRow } from '@/test/decorations';
import { type DialogContext, dialogLayers } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { roomChatOverlays, SEAT_BUBBLE_MS } from './roomChatOverlays';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same object, which is how a script set in a test reaches the
// view.
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

const layers = () => dialogLayers().store.getState().layers;
const FILE = '/app/decorate/5404.mp4';
withFakeAlphaPlayers(FILE);

let scope: RoomScope;
beforeEach(() => {
  jest.useFakeTimers();
  scope = new RoomScope();
  scope.seatsProvider.setSeats([
    seatToViewModel(seatFromJson({ id: 's2', room_id: 2001, type: 3, guest: 10001 })),
    seatToViewModel(seatFromJson({ id: 's3', room_id: 2001, type: 3, guest: 10002 })),
  ]);
});
// Some tests leave layers open, such as the two gift panels, so the dialog service is reset to
// keep them out of the next test's counts.
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
  jest.useRealTimers();
});

it('attaches the follow bubble above a tile on screen for 3 s, letting touches through', () => {
  // Only 10001 has both a seat and a place. 10002 is seated but was never laid out, and 10003 has
  // no seat, so two of the three calls below must add nothing.
  scope.seatGlobalKeysProvider.keyForUser(10001)!.rect = { x: 0, y: 100, width: 94, height: 88 };
  const overlays = roomChatOverlays(scope);
  overlays.showFollowBubble(10001);
  overlays.showFollowBubble(10002);
  overlays.showFollowBubble(10003);
  expect(layers().map((l) => [l.tag, l.alignment, l.maskColor])).toEqual([
    ['follow-enter-bubble-10001', 'top', null],
  ]);
  jest.advanceTimersByTime(SEAT_BUBBLE_MS);
  expect(layers()).toHaveLength(0);
});

it('opens each interactive gift panel under its own tag', () => {
  // The panel's tag is built from the clock, so pinning it to 1000 and then 2000 makes both tags
  // predictable and different.
  jest.setSystemTime(1_000);
  const overlays = roomChatOverlays(scope);
  const message = { senderName: '小鹿', text: '', giftName: '玫瑰' } as never;
  overlays.openInteractGiftPanel(message);
  jest.setSystemTime(2_000);
  overlays.openInteractGiftPanel(message);
  expect(layers().map((l) => l.tag)).toEqual(['interact-gift-panel-1000', 'interact-gift-panel-2000']);
});

it('plays a nobility’s opening over the room under its message’s tag, from the file the manager gives, closing once it ends', async () => {
  // The fake reports the end of playback after 1000 ms, which is what closes the layer further
  // down.
  fakeAlphaPlayers.script = playsFor(1000);
  const playableFile = jest.fn(async () => FILE);
  replaceService(decorateManagerInstance, { playableFile } as unknown as DecorateManager);
  const content = {
    kind: 'openEffect',
    v: EnterEffectLevel.nobleFullScreen,
    mp4: 'https://cdn/5404.mp4',
    bg: '',
    vnc: '#FFD36B',
    vtc: 'gold',
  } as const;
  const row = decorationRow(5404, content);
  roomChatOverlays(scope).showOpenNobleEffect({
    uuid: 'u9',
    username: '青禾',
    label: '开通公爵',
    decorationId: 5404,
    material: { row, content },
  });
  // No mask: everything under the effect stays usable.
  expect(layers().map((l) => [l.tag, l.alignment, l.maskColor, l.animationType])).toEqual([
    ['open_noble_efficacy_tag_u9', 'top', null, 'fade'],
  ]);
  const layer = layers()[0]!;
  // The effect closes through its own tag rather than through this context, so an inert dismiss is
  // enough.
  const context: DialogContext = { tag: layer.tag, dismiss: async () => undefined };
  render(<>{(layer.content as (c: DialogContext) => ReactNode)(context)}</>);
  // The file arrives through a promise and playback starts only after it, so pending work is
  // flushed twice before anything is checked.
  await act(async () => undefined);
  await act(async () => undefined);
  expect(playableFile).toHaveBeenCalledWith(row, DownloadPriority.medium);
  expect(screen.getByText('青禾')).toBeTruthy();
  expect(screen.getByText('开通公爵')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(layers()).toHaveLength(0);
  // The shared afterEach resets only the dialog layers, so a test that replaces the decoration
  // manager puts it back itself.
  resetService(decorateManagerInstance);
});

it('closes each nobility opening when its own effect ends, leaving the other playing', async () => {
  // Lengths are handed out in the order the effects start: u1 takes 1000 ms and u2 takes 3000 ms.
  const lengths = [1000, 3000];
  fakeAlphaPlayers.script = (view, call) => {
    // Only a play call may take a length; if other player calls took one too, the two effects
    // would get the wrong durations.
    if (call.method === 'play') playsFor(lengths.shift() ?? 0)(view, call);
  };
  replaceService(decorateManagerInstance, { playableFile: async () => FILE } as unknown as DecorateManager);
  const content = {
    kind: 'openEffect',
    v: EnterEffectLevel.nobleFullScreen,
    mp4: 'https://cdn/5404.mp4',
    bg: '',
    vnc: null,
    vtc: null,
  } as const;
  const overlays = roomChatOverlays(scope);
  for (const uuid of ['u1', 'u2']) {
    overlays.showOpenNobleEffect({
      uuid,
      username: uuid,
      label: '开通公爵',
      decorationId: 5404,
      material: { row: decorationRow(5404, content), content },
    });
  }
  // Both contents are mounted in one tree so that the effects run side by side, as two openings in
  // a room would.
  const built = layers().map((layer) => (
    <Fragment key={layer.tag}>
      {(layer.content as (c: DialogContext) => ReactNode)({ tag: layer.tag, dismiss: async () => undefined })}
    </Fragment>
  ));
  render(<>{built}</>);
  await act(async () => undefined);
  await act(async () => undefined);
  await act(async () => void jest.advanceTimersByTime(1000));
  // After 1000 ms only u1 has ended. u2 has 2000 ms left, which the next step runs out.
  expect(layers().map((l) => l.tag)).toEqual(['open_noble_efficacy_tag_u2']);
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(layers()).toHaveLength(0);
  resetService(decorateManagerInstance);
});

describe('the best-friend welcome bubbles', () => {
  const AVATAR = 'https://cdn.example/files/avatars/10001.png';
  const welcome = (showUserId: number[]): ShowUserInfoMessage => ({
    showUserId,
    showInfo: { showText: '挚友来啦', userId: 10001, userName: '小鹿', userAvatar: AVATAR },
  });
  // The two places differ in x, so comparing attach targets shows which seat a bubble was put on.
  const RECT_2 = { x: 0, y: 100, width: 94, height: 88 };
  const RECT_4 = { x: 190, y: 100, width: 94, height: 88 };
  /** The guest's tile as the seat view leaves it: mounted, at its place. */
  const onScreen = (userId: number, rect: TileRect) => {
    const key = scope.seatGlobalKeysProvider.keyForUser(userId)!;
    // Any non-null value marks the tile as mounted; the rect alone is not enough for a welcome
    // bubble.
    key.attach({});
    key.rect = rect;
  };

  // Runs after the outer setup and replaces its two seats with three, so these tests have a third
  // guest, 10004.
  beforeEach(() => {
    scope.seatsProvider.setSeats([
      seatToViewModel(seatFromJson({ id: 's2', room_id: 2001, type: 3, guest: 10001 })),
      seatToViewModel(seatFromJson({ id: 's3', room_id: 2001, type: 3, guest: 10002 })),
      seatToViewModel(seatFromJson({ id: 's4', room_id: 2001, type: 3, guest: 10004 })),
    ]);
  });

  it('attaches one fading bubble without mask above each listed seat on screen at once, in order, each closing after 3 s', () => {
    onScreen(10004, RECT_4);
    onScreen(10001, RECT_2);
    // 10002's tile was laid out once but is no longer mounted.
    const gone = scope.seatGlobalKeysProvider.keyForUser(10002)!;
    // The rect is set on purpose: a check for a known place alone would let this tile through, and
    // only the detached key rules it out.
    gone.rect = { x: 100, y: 100, width: 94, height: 88 };
    gone.attach(null);
    // 10009 sits nowhere.
    roomChatOverlays(scope).showWelcomeBubbles(welcome([10004, 10009, 10002, 10001]));
    // Welcome tags end in a timestamp, which is cut off before comparing. The expected order is
    // that of the message's list, 10004 before 10001, not that of the seats.
    expect(
      layers().map((l) => [
        l.tag.replace(/-\d+$/, ''),
        l.alignment,
        l.maskColor,
        l.animationType,
        l.attach?.target,
      ]),
    ).toEqual([
      ['welcome-best-friend-10004', 'top', null, 'fade', RECT_4],
      ['welcome-best-friend-10001', 'top', null, 'fade', RECT_2],
    ]);
    // At 2999 ms both bubbles must still be open, and the one further millisecond closes them
    // together.
    jest.advanceTimersByTime(SEAT_BUBBLE_MS - 1);
    expect(layers()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(layers()).toHaveLength(0);
  });

  it('draws the entrant’s avatar in a white ring and the text on the 84 × 42 picture', () => {
    onScreen(10001, RECT_2);
    roomChatOverlays(scope).showWelcomeBubbles(welcome([10001]));
    const layer = layers()[0]!;
    render(
      <>
        {(layer.content as (c: DialogContext) => ReactNode)({
          tag: layer.tag,
          dismiss: async () => undefined,
        })}
      </>,
    );
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('welcome-best-friend-bubble')).toMatchObject({ width: dw(84), height: dw(42) });
    expect(style('welcome-best-friend-avatar')).toMatchObject({
      width: dw(15),
      height: dw(15),
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
    });
    expect(screen.getByText('挚友来啦')).toBeTruthy();
    // Searches by serialized source because the image may sit at any depth and in any source
    // shape. The null fallback matters: stringifying undefined gives undefined, and calling
    // includes on that would throw.
    const pictures = screen
      .getByTestId('welcome-best-friend-avatar')
      .findAll((node) => JSON.stringify(node.props.source ?? null).includes(AVATAR));
    expect(pictures.length).toBeGreaterThan(0);
  });
});
