/*
 * Checks what the user centre's info card and header draw for a given record: the in-room card,
 * the name colour, the badges, the own page's pill and the welcome voice. Records come from
 * service JSON through the real parser, while the voice request is a mock that renderHeader
 * answers. The header tests use a real body state whose reloads do nothing, so the results depend
 * on the props and the voice answer alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import type { JsonMap } from '@/core/model/jsonFields';
import { pictureMaterialPerId } from '@/test/decorations';
import { dialogLayerContent, installScreenServices, removeScreenServices } from '@/test/dialogs';
import type { ToastQueue } from '@/ui/dialogs/toast';
import { FutureViewController } from '@/ui/status/FutureViewState';

import { fetchWelcomeVoiceInfo, welcomeVoiceInfoFromJson } from '../welcomeVoice';
import { UserCenterBodyState } from './userCenterBody';
import { UserCenterInfoCard } from './UserCenterInfoCard';
import { badgeKindsOf } from './userCenterInfoCard';
import { UserCenterProfileHeader } from './UserCenterProfileHeader';
import { installUserCenterRoomEntry } from './userCenterRoomEntry';
import { userHomepageInfoFromJson } from './userHomepageInfo';
import { UserHomepageNotifier } from './userHomepageNotifier';
import { RECORD_PANEL_TAG } from './welcomeVoiceCard';

// The phones' player and recorder need expo-audio's native side: Node's stand-ins play instead.
jest.mock('@/platform/audioPlayer', () => jest.requireActual<object>('@/platform/audioPlayer/index.ts'));
// Naming index.ts in full picks that very file, where a bare folder path could resolve to a
// platform variant.
jest.mock('@/platform/audioRecorder', () => jest.requireActual<object>('@/platform/audioRecorder/index.ts'));
jest.mock('../welcomeVoice', () => ({
  ...jest.requireActual<object>('../welcomeVoice'),
  fetchWelcomeVoiceInfo: jest.fn(),
}));

/**
 * The spread is shallow: a base given by a test replaces the whole default base, so fields it
 * leaves out, such as zixhao, are missing and not filled in.
 */
const infoOf = (json: JsonMap = {}) =>
  userHomepageInfoFromJson({ base: { nickname: '小鹿', zixhao: 12345, gender: 2, age: 22 }, ...json });

const ROOM = { chatroom: { room_id: 8, template: 20, title: '今晚八点唱歌', avatar: '/files/rooms/8.png' } };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  installScreenServices([], {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  removeScreenServices({ dispose: () => undefined } as unknown as ToastQueue);
  // The room entry is installed module-wide, so it is removed or the next test would still enter
  // rooms through it.
  installUserCenterRoomEntry(null);
  jest.clearAllMocks();
});

// The card needs both another user and a room: the own page hides it even in room 8, and room id 0
// counts as no room although the other fields are set.
it.each([
  ['the own page, in a room', true, ROOM, false],
  [
    'another user in room 0',
    false,
    { chatroom: { room_id: 0, template: 20, title: '空', avatar: '' } },
    false,
  ],
  ['another user in no room', false, {}, false],
  ['another user in a room', false, ROOM, true],
])('shows the in-room card on %s: %s', (_case, isSelf, activity, shown) => {
  render(<UserCenterInfoCard info={infoOf({ activity })} isSelf={isSelf} />);
  expect(screen.queryByTestId('user-center-in-room') !== null).toBe(shown);
});

it('enters the shown room through the installed entry', () => {
  const entered: number[] = [];
  // The entry gets the room id of the record, here 8.
  installUserCenterRoomEntry(async (roomId) => void entered.push(roomId));
  render(<UserCenterInfoCard info={infoOf({ activity: ROOM })} />);
  screen.getByText('今晚八点唱歌');
  fireEvent.press(screen.getByText('进入房间'));
  expect(entered).toEqual([8]);
});

// A colour from the service comes out with an alpha part added, #FF5FA2 as #FF5FA2FF, while the
// default stays in its six-digit form.
it.each([
  ['no name colour', {}, '#2E3033'],
  ['one name colour', { decorates: { name_colors: ['#FF5FA2'] } }, '#FF5FA2FF'],
])('draws the name with %s', (_case, vip, colour) => {
  render(<UserCenterInfoCard info={infoOf({ vip })} />);
  expect(StyleSheet.flatten(screen.getByTestId('user-center-name').props.style).color).toBe(colour);
});

// The badges follow the order of the keys. Keys that stand for no badge are dropped, and a
// repeated key gives one badge at its place.
it.each([
  [
    'the noble icon before the level icon',
    ['title_icon_id', 'icon_id'],
    [DecorateCategory.nobleIcon, DecorateCategory.levelIcon],
  ],
  [
    'keys naming no kind left out',
    ['seatframe_id', 'personal_icon_id', 'icon_id'],
    [DecorateCategory.levelIcon],
  ],
  ['a key named twice once', ['icon_id', 'icon_id'], [DecorateCategory.levelIcon]],
  ['no keys, no badges', [], []],
])('orders the badges with %s', (_case, keys, kinds) => {
  expect(badgeKindsOf(keys)).toEqual(kinds);
});

it('gets one list object per order list, so a row built from one record keeps its badges', () => {
  const order = ['title_icon_id', 'icon_id'];
  // toBe compares identity: a freshly built list with equal entries would pass toEqual but fail
  // here.
  expect(badgeKindsOf(order)).toBe(badgeKindsOf(order));
  expect(badgeKindsOf(order)).toEqual([DecorateCategory.nobleIcon, DecorateCategory.levelIcon]);
});

pictureMaterialPerId();

it('draws the worn badges in the server order, then the name light and the best-friend picture', async () => {
  render(
    <UserCenterInfoCard
      info={infoOf({
        vip: {
          icon_id_sort_v2: ['title_icon_id', 'icon_id'],
          decorates: { icon_id: 5304, title_icon_id: 5310, lights_id: 5306 },
        },
        user_relation: { super_img_url: '/files/badges/super.png' },
      })}
    />,
  );
  // The badge pictures are looked up asynchronously; this lets the answers arrive and redraw the
  // card.
  await act(async () => undefined);
  // Matches come back in tree order, so comparing the ids also checks the order in which the
  // badges are drawn.
  expect(screen.getAllByTestId(/^user-badge-[a-z]+Icon$/).map((v) => v.props.testID)).toEqual([
    'user-badge-nobleIcon',
    'user-badge-levelIcon',
  ]);
  screen.getByTestId('user-center-name-light');
  screen.getByTestId('user-center-super-image');
});

describe('the header', () => {
  // The voice answer is set before rendering, because the voice card asks for it as it mounts. The
  // props are returned so a test can render again with the same body and controller and change
  // just the preview.
  function renderHeader(isSelf: boolean, voice: JsonMap) {
    jest.mocked(fetchWelcomeVoiceInfo).mockResolvedValue(welcomeVoiceInfoFromJson(voice));
    const notifier = new UserHomepageNotifier(7);
    const body = new UserCenterBodyState({
      notifier,
      isSelf,
      backgroundInReview: async () => false,
      reloadWelcomeVoice: async () => undefined,
      reloadCard: async () => undefined,
      reloadGiftWall: async () => undefined,
    });
    const props = {
      info: infoOf({ base: { avatar: '/files/avatars/7.png', nickname: '小鹿' } }),
      userId: 7,
      isSelf,
      body,
      welcomeVoice: new FutureViewController(),
    };
    const view = render(<UserCenterProfileHeader {...props} preview={false} />);
    return { ...view, props };
  }

  it('holds the own page pill, switching its icon with the preview, and opens the record panel', async () => {
    const { rerender, props } = renderHeader(true, { is_self: true, info: {} });
    screen.getByTestId('user-center-avatar');
    screen.getByTestId('user-center-pill-edit-icon');
    screen.getByText('编辑资料');
    // Only the preview flag differs from the first render, so the new icon and text can come from
    // nothing else.
    rerender(<UserCenterProfileHeader {...props} preview />);
    screen.getByTestId('user-center-pill-background-icon');
    screen.getByText('更换背景');
    // The record button depends on the voice answer, so it has to be waited for; an own page
    // without a voice offers recording.
    fireEvent.press(await screen.findByText('录制声音'));
    await waitFor(() => expect(dialogLayerContent(RECORD_PANEL_TAG)).toBeTruthy());
    expect(fetchWelcomeVoiceInfo).toHaveBeenCalledWith(7);
  });

  it("has no pill on another user's page, and plays their voice", async () => {
    renderHeader(false, { is_self: false, info: { voice: '/files/voice/7.aac', duration: 8 } });
    // The duration of 8 is shown as seconds. The text appears after the mocked request has
    // answered, so the checks below it see the loaded card.
    await screen.findByText("8''");
    expect(screen.queryByTestId('user-center-edit-pill')).toBeNull();
    screen.getByTestId('welcome-voice-play');
  });
});
