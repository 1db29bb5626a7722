/*
 * Drives both home pages through the real home frame, with the header and the random-room column
 * swapped for recorders and the feed for a queue of open loads. Each load waits in `loads` until a
 * test answers it, so the page can be checked before and after its data comes, or once it has
 * closed. An answer travels through the frame to the recorders and on to the page's `onRender`.
 * The last suite mounts the voice overlay alone and reads what the fake audio players were told to
 * play.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { registeredAudioPlayers } from '@/media/audioPlayEnhancer';
import { appLifecycle } from '@/platform/appLifecycle';
import { createdFakePlayers } from '@/platform/audioPlayer';
import { installMemoryStore } from '@/test/memoryStore';
import { dw } from '@/ui/screen/designUnits';
import { installPageVisibilitySources } from '@/ui/util/pageVisibility';

import { HomeActiveCardOverlay, HomeFlavorPage, HomeStackPage } from './HomeFeedPages';
import {
  type HomeAnchorCard,
  HomeAnchorCardRecord,
  type HomeRender,
  homeRenderFromJson,
} from './homeFeedRecords';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 600, 106),
);
// The recording fake player of the plain build, so the test hears what the overlay plays.
jest.mock('@/platform/audioPlayer', () => jest.requireActual('@/platform/audioPlayer/index.ts'));

/** What the header and the random-room column were last handed, by layout. */
const handed: { banners: unknown[][]; rooms: unknown[][] } = { banners: [], rooms: [] };
// Jest lifts these mocks above the imports, so their factories touch `handed` no earlier than a
// component's render, when it is set up.
jest.mock('./HomeTopBars', () => ({
  HomeTopBar: ({ banners }: { banners: unknown[] }) => {
    handed.banners.push(banners);
    return null;
  },
  HomeFlavorTopBar: ({ banners }: { banners: unknown[] }) => {
    handed.banners.push(banners);
    return null;
  },
}));
jest.mock('./HomeRandomRoomColumn', () => ({
  HomeRandomRoomColumn: ({ entries }: { entries: unknown[] }) => {
    handed.rooms.push(entries);
    return null;
  },
}));

/** The feed's loads, each answered by the test: the render goes to the layout before the cards. */
const loads: ((render: HomeRender, cards?: readonly HomeAnchorCard[]) => void)[] = [];
/**
 * Calls `onRender` and then resolves in one step, so the frame has the render before the awaiting
 * loader resumes. `loads[0]!(RENDER)` leaves the cards at `[]`, for which the voice loader reports
 * `noMore: true`. The `mock` prefix lets Jest's lifted factories name this function.
 */
const mockLoad = (onRender: (render: HomeRender) => void): Promise<readonly HomeAnchorCard[]> =>
  new Promise((resolve) => loads.push((answer, cards = []) => (onRender(answer), resolve(cards))));
jest.mock('./homeFeed', () => ({
  loadHomeFeedPage: (_page: number, onRender: (render: HomeRender) => void) => mockLoad(onRender),
  homeVoiceCardLoader: (onRender: (render: HomeRender) => void) => async () => {
    const data = await mockLoad(onRender);
    return { data, noMore: data.length === 0 };
  },
}));

const RENDER = homeRenderFromJson({
  top_banners: [{ id: 1, img: '/files/banners/1.png', title: '开黑' }],
  random_room: [{ img3: '/files/floats/a.png', target: 'quorvel://a', title: '随机' }],
});
const last = <T,>(list: T[]) => list[list.length - 1];

beforeEach(async () => {
  jest.useFakeTimers();
  handed.banners = [];
  handed.rooms = [];
  // Emptied in place because `mockLoad` pushes to this same array; a load left from an earlier
  // test would otherwise sit at `loads[0]`.
  loads.length = 0;
  await installMemoryStore();
  installPageVisibilitySources({
    currentTab: () => null,
    listenMainTabChange: () => () => undefined,
    roomMinimized: () => null,
    listenRoomMinimized: () => () => undefined,
  });
});
afterEach(() => {
  installPageVisibilitySources(undefined);
  resetService(defaultKeyValueStore);
  jest.useRealTimers();
});

describe.each([
  ['the stack layout', HomeStackPage, true],
  ['the flavor layout', HomeFlavorPage, false],
])('%s', (_layout, Page, hasRooms) => {
  // Runs the timers queued so far, but not those they queue in turn, so a repeating timer can't
  // hang it. The async `act` also lets promises and the state updates behind them go through.
  const settle = () => act(async () => void jest.runOnlyPendingTimers());

  it('starts with no banners and no random rooms, then shows those of the render', async () => {
    const onRender = jest.fn();
    render(<Page onRender={onRender} />);
    await settle();
    // `last` gives undefined for an empty record, so this fails too if the header was not drawn at
    // all.
    expect(last(handed.banners)).toEqual([]);
    if (hasRooms) expect(last(handed.rooms)).toEqual([]);
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!(RENDER));
    // Checked by identity: the frame hands on the render's own list, and an equal copy would not
    // pass.
    expect(last(handed.banners)).toBe(RENDER.topBanners);
    if (hasRooms) expect(last(handed.rooms)).toBe(RENDER.randomRoom);
    // The flavor layout floats no random rooms.
    else expect(handed.rooms).toEqual([]);
    expect(onRender).toHaveBeenCalledWith(RENDER);
  });

  it('takes no render that comes after it closed', async () => {
    const onRender = jest.fn();
    const view = render(<Page onRender={onRender} />);
    await settle();
    view.unmount();
    // The load outlives the page and still calls back, but the frame's setter returns early once
    // unmounted, before it reaches `onRender`.
    await act(async () => loads[0]!(RENDER));
    expect(onRender).not.toHaveBeenCalled();
  });
});

describe('the flavor list', () => {
  const settle = () => act(async () => void jest.runOnlyPendingTimers());
  const card = (roomId: number) =>
    HomeAnchorCardRecord.fromJson({ room_id: roomId, username: `主播${roomId}` });

  it('sets each voice card 15 in from the sides with 10 below it', async () => {
    render(<HomeFlavorPage />);
    await settle();
    await act(async () => loads[0]!(RENDER, [card(1), card(2)]));
    await settle();
    for (const roomId of [1, 2]) {
      expect(screen.getByTestId(`home-voice-row-${roomId}`)).toHaveStyle({
        marginHorizontal: dw(15),
        marginBottom: dw(10),
      });
    }
  });
});

describe('the stack overlay', () => {
  afterEach(() => jest.restoreAllMocks());

  it('plays the first card once it is shown and leaves no player behind, though built twice', async () => {
    jest.spyOn(appLifecycle, 'currentState').mockReturnValue('resumed');
    const voice = '/files/voice/intro-a.wav';
    // The list of fake players is shared by the module, so its length is noted first and the slice
    // below holds just the players this test makes. StrictMode runs the state initializer twice
    // and replays the effects, which could start the voice twice or leave a spare player
    // registered.
    const made = createdFakePlayers.length;
    const view = render(
      <StrictMode>
        <HomeActiveCardOverlay card={HomeAnchorCardRecord.fromJson({ voice })} onNext={() => undefined} />
      </StrictMode>,
    );
    await act(async () => undefined);
    const plays = createdFakePlayers.slice(made).flatMap((player) => player.plays);
    expect(plays.map((play) => play.source)).toEqual([voice]);
    view.unmount();
    expect(registeredAudioPlayers()).toEqual([]);
  });
});
