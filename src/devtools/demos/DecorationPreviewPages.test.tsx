/*
 * Checks the decoration preview pages: which rows they list, which rule they print, and above all
 * whether the red guide shows beside a picture of a given pixel size. Rows come from a mocked DAO
 * read over a shared table, and pictures from a fake decoder that serves them at chosen sizes. A
 * test fills the table, serves its pictures, installs the DAO and only then renders. The guide
 * checks compare the positions in the styles of the guide and the outline, so they wait until the
 * picture has been decoded. The last group steps fake timers to follow a looping animation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import type { DecorateContent } from '@/decorate/decorateContent';
import { DecorateDao, decorateDao, type DecorateRow } from '@/decorate/decorateDao';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { compositeContent, decorationRow } from '@/test/decorations';
import { DialogLayersView } from '@/test/dialogLayersView';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';

import {
  BADGE_RULE,
  BUBBLE_RULE,
  FRAME_RULE,
  GUIDE_RED,
  MICROPHONE_RULE,
  VCARD_RULE,
} from './decorationPreview';
import {
  AvatarFramePreviewPage,
  BubblePreviewPage,
  HomeFloatPreviewPage,
  LevelIconPreviewPage,
  MicrophonePreviewPage,
  NameLightPreviewPage,
  NobleIconPreviewPage,
  SeatFramePreviewPage,
  VCardPreviewPage,
} from './DecorationPreviewPages';

// Pages and tests must share one fake: the pictures a test serves through fakeFrameDecoder have to
// be found by the decoder the pages use.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const image = (url: string): DecorateContent => ({ kind: 'image', url });
const composite = compositeContent;
const bubble = (prefix: string): DecorateContent => ({
  kind: 'bubble',
  room: `${prefix}/room.png`,
  left: `${prefix}/left.png`,
  right: `${prefix}/right.png`,
});

/**
 * Name and category are spread last so that they replace those of the helper's row. Without a
 * name, id 7 is called d7.
 */
const material = (id: number, category: DecorateCategory, content: DecorateContent, name = `d${id}`) => ({
  ...decorationRow(id, content),
  name,
  category,
});

let table: DecorateRow[] = [];

/**
 * Without an argument the read filters the shared table. The table is looked up when the page
 * calls, not when the DAO is installed, so a test may assign it at any point before rendering.
 */
function installDao(list?: (category: DecorateCategory) => Promise<DecorateRow[]>) {
  const dao = new DecorateDao();
  jest
    .spyOn(dao, 'listByCategory')
    .mockImplementation(list ?? (async (category) => table.filter((r) => r.category === category)));
  replaceService(decorateDao, dao);
  return dao;
}

// Served and decoded pictures are both dropped, since a cached picture could hide that a test
// served none or another size.
beforeEach(() => {
  table = [];
  fakeFrameDecoder.reset();
  decodedFrameCache().clear();
});
afterEach(() => resetService(decorateDao));

/** A drawn box as its style places it inside its stack. */
function boxOf(testId: string) {
  // Styles may be nested arrays, and flattening gives the values that finally apply.
  const style = StyleSheet.flatten(screen.getByTestId(testId).props.style);
  return { left: style.left, top: style.top, width: style.width, height: style.height };
}

/**
 * Whether red shows beside the picture: a red box shows unless it lies on the picture's outline;
 * a band's two red lines show unless they lie on the picture's top and bottom edges.
 */
function redShows(itemId: string, band: boolean): boolean {
  // Both boxes must be on screen, so call this only after the picture is decoded and while borders
  // are shown.
  const guide = boxOf(`${itemId}-guide`);
  const picture = boxOf(`${itemId}-picture-outline`);
  // Only the vertical edges count for a band. With a guide at top 0, height 24, a picture at top
  // 2, height 20 differs at the top and shows red; one at top 0, height 24 shows none, however
  // wide it is.
  if (band) return guide.top !== picture.top || guide.top + guide.height !== picture.top + picture.height;
  // Both objects come from boxOf with their keys in the same order, so equal text means equal
  // left, top, width and height.
  return JSON.stringify(guide) !== JSON.stringify(picture);
}

const redBorders = () =>
  screen.UNSAFE_root.findAll((n) => {
    // Counting only native nodes, whose type is a string, avoids counting a border again for each
    // component that passes the style down.
    const style = StyleSheet.flatten(n.props.style);
    return typeof n.type === 'string' && style?.borderColor === GUIDE_RED;
  }).length;

describe('the decoration preview pages', () => {
  it.each([
    [
      'the microphones',
      MicrophonePreviewPage,
      DecorateCategory.microphone,
      'demo-microphone-1',
      'demo-v-card-2',
    ],
    ['the cards', VCardPreviewPage, DecorateCategory.vCard, 'demo-v-card-2', 'demo-microphone-1'],
  ] as const)('%s page lists the rows of its own kind only', async (_, Page, kind, shown, hidden) => {
    // Both kinds are in the table, so a page asking for the wrong one would show the other row.
    table = [
      material(1, DecorateCategory.microphone, image('https://img/1.png'), '星光麦'),
      material(2, DecorateCategory.vCard, composite('https://img/2.png'), '蓝色名片'),
    ];
    const dao = installDao();
    render(<Page />);
    await screen.findByTestId(shown);
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(dao.listByCategory).toHaveBeenCalledTimes(1);
    // The single call must also ask for the right category.
    expect(dao.listByCategory).toHaveBeenCalledWith(kind);
  });

  it('shows a failing read instead of an empty list', async () => {
    installDao(() => Promise.reject(new Error('no table')));
    render(<MicrophonePreviewPage />);
    await screen.findByText('读取失败：Error: no table');
  });

  it.each([
    ['avatar frames', '头像框', AvatarFramePreviewPage, FRAME_RULE, true],
    ['seat frames', '座位框', SeatFramePreviewPage, FRAME_RULE, true],
    ['bubbles', '聊天气泡', BubblePreviewPage, BUBBLE_RULE, false],
    ['home floats', '主页漂浮', HomeFloatPreviewPage, null, true],
    ['cards', '名片', VCardPreviewPage, VCARD_RULE, true],
    ['microphones', '麦克风', MicrophonePreviewPage, MICROPHONE_RULE, true],
    ['level badges', '等级徽章', LevelIconPreviewPage, BADGE_RULE, true],
    ['name lights', '昵称尾灯', NameLightPreviewPage, BADGE_RULE, true],
    ['noble badges', '贵族徽章', NobleIconPreviewPage, BADGE_RULE, true],
  ] as const)(
    'titles the %s page %p under its rule, with the border switch where borders can hide',
    async (_, title, Page, rule, switchShown) => {
      // The table is empty here; titles, rules and the switch must not depend on any row.
      installDao();
      render(<Page />);
      // Lets the read's promise settle inside act, so its state update is applied before the
      // checks.
      await act(async () => undefined);
      expect(screen.getByText(title)).toBeTruthy();
      // Each rule is tried on every page: only the page's own may appear. For the home floats the
      // expected rule is null, which equals none of the texts, so all five must be absent.
      for (const text of [FRAME_RULE, BUBBLE_RULE, VCARD_RULE, MICROPHONE_RULE, BADGE_RULE]) {
        expect(screen.queryByText(text) !== null).toBe(text === rule);
      }
      expect(screen.queryByText('显示边框') !== null).toBe(switchShown);
      if (switchShown) expect(screen.getByTestId('demo-show-border').props.value).toBe(true);
    },
  );

  // Each material is served at a pixel size; the page draws it at its rule's pixel ratio.
  it.each([
    [
      'a 400 x 400 px avatar frame',
      false,
      AvatarFramePreviewPage,
      DecorateCategory.avatarFrame,
      'frame',
      [400, 400],
    ],
    [
      'a 300 x 300 px avatar frame',
      true,
      AvatarFramePreviewPage,
      DecorateCategory.avatarFrame,
      'frame',
      [300, 300],
    ],
    [
      'a 120 x 120 px seat frame',
      true,
      SeatFramePreviewPage,
      DecorateCategory.seatFrame,
      'frame',
      [120, 120],
    ],
    ['a 72 px high level badge', false, LevelIconPreviewPage, DecorateCategory.levelIcon, 'badge', [216, 72]],
    ['a 60 px high noble badge', true, NobleIconPreviewPage, DecorateCategory.nobleIcon, 'badge', [180, 60]],
    ['a 90 px high name light', true, NameLightPreviewPage, DecorateCategory.nameLight, 'badge', [120, 90]],
    [
      'a square microphone',
      false,
      MicrophonePreviewPage,
      DecorateCategory.microphone,
      'microphone',
      [96, 96],
    ],
    ['a tall microphone', true, MicrophonePreviewPage, DecorateCategory.microphone, 'microphone', [96, 128]],
    ['a 750 x 750 px card', false, VCardPreviewPage, DecorateCategory.vCard, 'v-card', [750, 750]],
    ['a 750 x 300 px card', true, VCardPreviewPage, DecorateCategory.vCard, 'v-card', [750, 300]],
  ] as const)('%s shows red beside it: %p', async (_, red, Page, kind, item, [width, height]) => {
    // The size is part of the address, which keeps the cases distinct from one another.
    const url = `https://cdn.example/${item}-${width}x${height}.png`;
    // Cards carry composite content, the other kinds in this table a plain image.
    const content = kind === DecorateCategory.vCard ? composite(url) : image(url);
    table = [material(7, kind, content)];
    fakeFrameDecoder.serve(url, fakePicture({ width, height }));
    installDao();
    render(<Page />);
    const id = `demo-${item}-7`;
    // The drawn frame shows that the picture is decoded; before that its outline could not reflect
    // the real size.
    await screen.findByTestId(`${id}-picture-frame`);
    // Badges are judged as a band, by height alone: 216 x 72 passes, while 60 and 90 px high ones
    // show red. All others must match the guide on every side.
    expect(redShows(id, item === 'badge')).toBe(red);

    // Without borders no red guide and no green outline is left.
    fireEvent(screen.getByTestId('demo-show-border'), 'valueChange', false);
    expect(screen.queryByTestId(`${id}-guide`)).toBeNull();
    expect(screen.queryByTestId(`${id}-picture-outline`)).toBeNull();
    // Counting by colour also catches a red border on an element without the guide's test id.
    expect(redBorders()).toBe(0);
  });

  it.each([
    ['141 x 120 px', [141, 120], false],
    ['150 x 56 px', [150, 56], true],
  ] as const)(
    'checks each of a bubble’s pictures of %s on its guide, red showing: %p',
    async (_, size, red) => {
      table = [material(41, DecorateCategory.bubble, bubble('https://b'))];
      // All three sides get the same size, so one expected result holds for each.
      for (const side of ['room', 'left', 'right']) {
        fakeFrameDecoder.serve(`https://b/${side}.png`, fakePicture({ width: size[0], height: size[1] }));
      }
      installDao();
      render(<BubblePreviewPage />);
      for (const side of ['room', 'left', 'right']) {
        const id = `demo-bubble-41-${side}-check`;
        await screen.findByTestId(`${id}-picture-frame`);
        // Bubbles are compared as full boxes, not as a band, so a wrong width alone would show
        // red.
        expect(redShows(id, false)).toBe(red);
      }
      // The three texts lie on each picture, stretched; only the one character is centred.
      const labels = screen.getAllByTestId('bubble-label');
      // Three texts on each of three pictures make nine labels, grouped by side: room three times,
      // then left, then right.
      expect(labels.map((label) => label.findByType(ImageBackground).props.source.uri)).toEqual(
        ['room', 'left', 'right'].flatMap((side) => Array(3).fill(`https://b/${side}.png`)),
      );
      // A text occurs once per picture, so the first occurrence stands for the others.
      const centred = (text: string) =>
        StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).textAlign;
      // undefined means the style sets no alignment at all.
      expect([centred('单'), centred('单行文本')]).toEqual(['center', undefined]);
    },
  );

  // Content of the unknown kind reads as empty on whichever page it appears, while a known but
  // unsuitable kind gets the text of that page. The cast gives the mixed content literals one
  // common tuple type.
  it.each([
    [
      'a frame without content',
      '内容为空',
      AvatarFramePreviewPage,
      DecorateCategory.avatarFrame,
      { kind: 'unknown' },
    ],
    [
      'a frame of a bubble',
      '内容不是图片',
      AvatarFramePreviewPage,
      DecorateCategory.avatarFrame,
      bubble('x'),
    ],
    ['a badge of a card', '内容不是图片', LevelIconPreviewPage, DecorateCategory.levelIcon, composite('x')],
    [
      'a microphone of a bubble',
      '内容不是图片',
      MicrophonePreviewPage,
      DecorateCategory.microphone,
      bubble('x'),
    ],
    ['a bubble of a picture', '内容不是聊天气泡', BubblePreviewPage, DecorateCategory.bubble, image('x')],
    ['a bubble without content', '内容为空', BubblePreviewPage, DecorateCategory.bubble, { kind: 'unknown' }],
    [
      'a float of a picture',
      '内容不是主页漂浮',
      HomeFloatPreviewPage,
      DecorateCategory.homeFloat,
      image('x'),
    ],
    ['a card of a picture', '内容不是名片', VCardPreviewPage, DecorateCategory.vCard, image('x')],
  ] as [string, string, ComponentType, DecorateCategory, DecorateContent][])(
    'shows %s as %p under its header',
    async (_, text, Page, kind, content) => {
      table = [material(9, kind, content, '错版')];
      installDao();
      render(<Page />);
      // Rejected content is shown under the demo-material id, whatever the page.
      const item = await screen.findByTestId('demo-material-9');
      // A plain string must match the whole text, so the id has to stand in a text of its own,
      // apart from the name.
      expect(within(item).getByText('9')).toBeTruthy();
      expect(within(item).getByText('错版')).toBeTruthy();
      expect(within(item).getByText(text)).toBeTruthy();
    },
  );

  it('lays the frames out two a row, each over the avatar', async () => {
    // An odd number of frames leaves the last line with one, hence the [2, 1] below.
    table = [11, 12, 13].map((id) =>
      material(id, DecorateCategory.avatarFrame, image(`https://cdn.example/${id}.png`)),
    );
    installDao();
    render(<AvatarFramePreviewPage />);
    await screen.findByTestId('demo-frame-13');
    const grid = screen.getByTestId('demo-frame-grid');
    // The pattern ends after the digits, which leaves out inner parts such as
    // demo-frame-11-avatar.
    expect(
      grid.children.map((line) => within(line as never).queryAllByTestId(/^demo-frame-\d+$/).length),
    ).toEqual([2, 1]);
    // Only the size is compared; left and top are ignored.
    expect(boxOf('demo-frame-11-avatar')).toMatchObject({ width: 50, height: 50 });
  });

  it('gives a card without a picture only its header', async () => {
    // An empty address is still valid card content, so the row keeps its demo-v-card id and gets
    // no mismatch text.
    table = [material(3, DecorateCategory.vCard, composite(''), '空名片')];
    installDao();
    render(<VCardPreviewPage />);
    const card = await screen.findByTestId('demo-v-card-3');
    expect(within(card).getByText('空名片')).toBeTruthy();
    expect(within(card).queryByText('原图')).toBeNull();
    expect(screen.queryByTestId('demo-v-card-3-picture')).toBeNull();
  });

  describe('the home float preview', () => {
    // The animation must advance only when the test moves the clock.
    beforeEach(() => jest.useFakeTimers());
    // Real timers return afterwards so that later tests wait normally.
    afterEach(() => jest.useRealTimers());

    it('plays the float over the screen in a loop, half its pixel size, until a tap closes it', async () => {
      const url = 'https://cdn.example/float.png';
      table = [
        material(21, DecorateCategory.homeFloat, composite(url), '心动漂浮'),
        material(22, DecorateCategory.homeFloat, composite(''), '空白漂浮'),
      ];
      // A picture that asks to play once: the preview loops it all the same.
      fakeFrameDecoder.serve(
        url,
        fakePicture({ frames: 2, durationMs: 100, width: 300, height: 200, loopCount: 1, name: 'f' }),
      );
      installDao();
      render(
        <>
          <HomeFloatPreviewPage />
          <DialogLayersView />
        </>,
      );
      await screen.findByTestId('demo-home-float-22');
      // A float without a picture has no preview button, which also leaves "预览" unique for the
      // press below.
      expect(within(screen.getByTestId('demo-home-float-22')).queryByText('预览')).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('预览')));
      // A second pass lets promises started by the press settle before the picture is looked up.
      await act(async () => undefined);
      // A function, because the source changes with each frame and has to be read anew.
      const frame = () => screen.getByTestId('demo-home-float-preview-picture-frame').props.source[0].uri;
      // 300 x 200 px at half size is 150 x 100.
      expect(boxOf('demo-home-float-preview-picture-outline')).toMatchObject({ width: 150, height: 100 });
      const shown = [frame()];
      // Two frames of 100 ms make a pass of 200 ms, so six steps cover three passes and, with the
      // starting frame, collect seven addresses.
      for (let i = 0; i < 6; i++) {
        act(() => jest.advanceTimersByTime(100));
        shown.push(frame());
      }
      // The frames keep turning over, three passes and more.
      expect(shown.every((uri, i) => i === 0 || uri !== shown[i - 1])).toBe(true);

      // The tap lands on the preview itself, not on a separate close button.
      await act(async () => fireEvent.press(screen.getByTestId('demo-home-float-preview')));
      expect(screen.queryByTestId('demo-home-float-preview')).toBeNull();
    });
  });
});
