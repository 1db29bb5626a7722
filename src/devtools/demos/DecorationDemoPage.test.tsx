/*
 * Checks the decoration demo pages against a DAO whose category read is mocked, with no real table
 * or picture decoder behind them. The first group covers the plain text lists and the failed read,
 * the second the pages that draw pictures. Each test installs its DAO before rendering, because
 * the pages read the rows as soon as they mount. The service is put back after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { DecorateDao, decorateDao, type DecorateRow } from '@/decorate/decorateDao';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { decorationRow } from '@/test/decorations';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';

import {
  AvatarFrameDemoPage,
  BubbleDemoPage,
  FRAME_NOTE,
  MicrophoneDemoPage,
  NameLightDemoPage,
  SeatFrameDemoPage,
  VCardDemoPage,
} from './DecorationDemoPage';

// The factory returns the very fake that the tests import as fakeFrameDecoder, so pictures served
// there are the ones the pages decode.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const row = (id: number, name: string, category: DecorateCategory): DecorateRow =>
  ({
    id,
    name,
    category,
    mp4Url: '',
    mp4Path: '',
    imageUrl: `https://img/${id}.png`,
    version: '1',
  }) as DecorateRow;

/**
 * Two categories are interleaved, so a list that ignored its category would show a wrong name.
 */
const rows = [
  row(1, '星光麦', DecorateCategory.microphone),
  row(2, '蓝色名片', DecorateCategory.vCard),
  row(3, '金色麦', DecorateCategory.microphone),
];

/**
 * Must run before render. The DAO is returned so that a test can count the reads.
 */
function installDao(list: (category: DecorateCategory) => Promise<DecorateRow[]>) {
  const dao = new DecorateDao();
  jest.spyOn(dao, 'listByCategory').mockImplementation(list);
  replaceService(decorateDao, dao);
  return dao;
}

// Keeps one test's DAO from serving the next.
afterEach(() => resetService(decorateDao));

describe('the decoration demos', () => {
  it.each([
    ['microphone', MicrophoneDemoPage, ['1 星光麦', '3 金色麦'], ['2 蓝色名片']],
    ['card', VCardDemoPage, ['2 蓝色名片'], ['1 星光麦', '3 金色麦']],
  ] as const)('the %s demo shows the rows of its own category only', async (_, Page, shown, hidden) => {
    const dao = installDao(async (category) => rows.filter((r) => r.category === category));
    render(<Page />);
    // Waiting for the expected names first proves the read has finished; otherwise the absence
    // checks below would pass on the loading text alone.
    for (const name of shown) await screen.findByText(name);
    for (const name of hidden) expect(screen.queryByText(name)).toBeNull();
    expect(dao.listByCategory).toHaveBeenCalledTimes(1);
  });

  it('shows a failing read instead of an empty list', async () => {
    installDao(() => Promise.reject(new Error('no table')));
    render(<MicrophoneDemoPage />);
    await screen.findByText('读取失败：Error: no table');
    // A failure treated as zero rows would show this count.
    expect(screen.queryByText('共 0 项')).toBeNull();
  });
});

describe('the decoration material pages', () => {
  const image = (id: number, category: DecorateCategory): DecorateRow => ({
    ...decorationRow(id, { kind: 'image', url: `https://cdn.example/${id}.png` }),
    category,
  });
  // Four avatar frames fill two lines of the grid. Number 14 has no picture content, so its cell
  // must show a text instead.
  const table: DecorateRow[] = [
    image(11, DecorateCategory.avatarFrame),
    image(12, DecorateCategory.avatarFrame),
    image(13, DecorateCategory.avatarFrame),
    { ...decorationRow(14, { kind: 'unknown' }), category: DecorateCategory.avatarFrame },
    image(21, DecorateCategory.seatFrame),
    image(31, DecorateCategory.nameLight),
    {
      ...decorationRow(41, {
        kind: 'bubble',
        room: 'https://b/r.png',
        left: 'https://b/l.png',
        right: 'https://b/x.png',
      }),
      category: DecorateCategory.bubble,
    },
  ];
  beforeEach(() => installDao(async (category) => table.filter((r) => r.category === category)));
  // The decoded cache outlives a single render, so it is cleared along with the fake's pictures; a
  // picture from an earlier test could otherwise stand in for a missing one.
  beforeEach(() => {
    fakeFrameDecoder.reset();
    decodedFrameCache().clear();
    for (const id of [11, 12, 13]) fakeFrameDecoder.serve(`https://cdn.example/${id}.png`, fakePicture());
  });

  it('lays the avatar frames out two a row under the rule and the border switch, each drawn', async () => {
    render(<AvatarFrameDemoPage />);
    await screen.findByTestId('demo-frame-11');
    expect(screen.getByText('头像框')).toBeTruthy();
    expect(screen.getByText(FRAME_NOTE)).toBeTruthy();
    expect(screen.getByText('显示边框')).toBeTruthy();
    expect(screen.getByTestId('demo-show-border').props.value).toBe(true);
    const grid = screen.getByTestId('demo-frame-grid');
    // The pattern ends after the digits, so demo-frame-11 counts but demo-frame-picture-11 does
    // not.
    expect(
      grid.children.map((line) => within(line as never).queryAllByTestId(/^demo-frame-\d+$/).length),
    ).toEqual([2, 2]);
    for (const id of [11, 12, 13]) await screen.findByTestId(`demo-frame-picture-${id}-frame`);
    expect(within(screen.getByTestId('demo-frame-14')).getByText('内容不是图片')).toBeTruthy();
    // The search covers component and native nodes alike, so one border may be counted several
    // times. Only zero against more than zero is meaningful here.
    const bordered = () =>
      screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.borderColor === '#F44336').length;
    expect(bordered()).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('demo-show-border'), 'valueChange', false);
    expect(bordered()).toBe(0);
  });

  it('titles the seat frames their own and lists only them', async () => {
    render(<SeatFrameDemoPage />);
    await screen.findByTestId('demo-frame-21');
    expect(screen.getByText('座位框')).toBeTruthy();
    expect(screen.queryByTestId('demo-frame-11')).toBeNull();
  });

  it('stretches each of a bubble’s three pictures around a line, and draws a name light', async () => {
    render(<BubbleDemoPage />);
    await screen.findByTestId('demo-bubble-41');
    const labels = screen.getAllByTestId('bubble-label');
    // The order is that of the page's samples: room, left, right.
    expect(labels.map((label) => label.findByType(ImageBackground).props.source.uri)).toEqual([
      'https://b/r.png',
      'https://b/l.png',
      'https://b/x.png',
    ]);
    // After a second render, screen refers to the new tree.
    render(<NameLightDemoPage />);
    const light = await screen.findByTestId('demo-badge-picture-31');
    expect(within(light).getByTestId('decoration-image').props.source).toEqual([
      { uri: 'https://cdn.example/31.png' },
    ]);
  });
});
