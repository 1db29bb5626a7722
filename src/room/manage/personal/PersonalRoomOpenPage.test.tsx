import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import { PersonalBackgroundPanel } from './PersonalBackgroundPanel';
import { PersonalRoomBackground, personalRoomInfoFromJson, PersonalRoomTagOption } from './personalRoomInfo';
import { PersonalRoomOpenPage } from './PersonalRoomOpenPage';
import { PersonalRoomTagChips } from './PersonalRoomViews';

jest.mock('@/media/mediaSourcePanel', () => ({ showMediaSourcePanel: jest.fn() }));
jest.mock('@/room/core/roomController', () => {
  const enterRoom = jest.fn(async () => undefined);
  return { roomController: () => ({ enterRoom }) };
});
jest.mock('./personalRoomInfo', () => ({
  ...jest.requireActual('./personalRoomInfo'),
  fetchPersonalRoomInfo: jest.fn(),
  updatePersonalRoomInfo: jest.fn(async () => undefined),
}));
jest.mock('./PersonalBackgroundPanel', () => ({
  ...jest.requireActual('./PersonalBackgroundPanel'),
  showPersonalBackgroundPanel: jest.fn(),
}));
/* eslint-disable @typescript-eslint/no-require-imports */
const { roomController } = require('@/room/core/roomController') as {
  roomController: () => { enterRoom: jest.Mock };
};
const info = require('./personalRoomInfo') as {
  fetchPersonalRoomInfo: jest.Mock;
  updatePersonalRoomInfo: jest.Mock;
};
const panel = require('./PersonalBackgroundPanel') as { showPersonalBackgroundPanel: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const RECORD = {
  roomId: 2002,
  title: '阿树的小窝',
  notice_title: '欢迎',
  notice_content: '每晚八点开播',
  avatar: '/files/rooms/2002.png',
  tag: '聊天',
  bg: '/files/rooms/2002-bg-1.png',
  duzova: 880001,
  is_certified: true,
  tags: [
    { id: 1, name: '聊天' },
    { id: 2, name: '唱歌' },
  ],
  bgs: [
    { name: '背景1', img: '/files/rooms/2002-bg-1.png' },
    { name: '背景2', img: '/files/rooms/2002-bg-2.png' },
  ],
};

let toasts: string[];
const navigation = { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const pageProps = {
  args: {},
  extra: undefined,
  navigation: navigation as unknown as PageNavigator,
  route: { key: 'page-1', name: '/room/personal' } as NavRoute,
};

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  navigation.dispatch.mockReset();
  roomController().enterRoom.mockClear();
  info.updatePersonalRoomInfo.mockClear();
  panel.showPersonalBackgroundPanel.mockReset();
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  resetService(toastQueue);
  jest.useRealTimers();
});

async function openPage(changes: Record<string, unknown> = {}) {
  info.fetchPersonalRoomInfo.mockResolvedValue(personalRoomInfoFromJson({ ...RECORD, ...changes }));
  render(<PersonalRoomOpenPage {...pageProps} />);
  await screen.findByTestId('personal-header-card');
}
const go = () => act(async () => fireEvent.press(screen.getByTestId('personal-go')));

describe('the personal room opening page', () => {
  it('does nothing on GO before the record is loaded', async () => {
    info.fetchPersonalRoomInfo.mockReturnValue(new Promise(() => undefined));
    render(<PersonalRoomOpenPage {...pageProps} />);
    await go();
    jest.runAllTimers();
    expect(toasts).toEqual([]);
    expect(info.updatePersonalRoomInfo).not.toHaveBeenCalled();
  });

  it('saves nothing but the room when nothing changed, closes, and enters the room 200 ms later', async () => {
    await openPage();
    expect(screen.getByTestId('personal-name').props.value).toBe('阿树的小窝');
    await go();
    expect(info.updatePersonalRoomInfo).toHaveBeenCalledWith(2002, {});
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(199));
    expect(roomController().enterRoom).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(roomController().enterRoom).toHaveBeenCalledWith(2002, { where: '个播厅' });
    expect(toasts).toEqual([]);
  });

  it('sends the picked background and tag', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('personal-change-background'));
    const [bgs, onSave, currentUrl] = panel.showPersonalBackgroundPanel.mock.calls[0] as [
      PersonalRoomBackground[],
      (b: PersonalRoomBackground) => void,
      string,
    ];
    expect([bgs.length, currentUrl]).toEqual([2, '/files/rooms/2002-bg-1.png']);
    act(() => onSave(bgs[1]!));
    fireEvent.press(screen.getByTestId('personal-tag-唱歌'));
    await go();
    expect(info.updatePersonalRoomInfo).toHaveBeenCalledWith(2002, {
      tag: '唱歌',
      bg: '/files/rooms/2002-bg-2.png',
    });
  });

  it('toasts the missing content after the clear icon empties it, sending nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('personal-notice-content-clear'));
    expect(screen.getByTestId('personal-notice-content-counter')).toHaveTextContent('0/500');
    await go();
    expect(toasts).toEqual(['请输入公告内容~']);
    expect(info.updatePersonalRoomInfo).not.toHaveBeenCalled();
  });

  it('counts and cuts the notice title in characters as a reader counts them', async () => {
    await openPage();
    const family = '👨‍👩‍👧';
    fireEvent.changeText(screen.getByTestId('personal-notice-title'), family.repeat(11));
    expect(screen.getByTestId('personal-notice-title').props.value).toBe(family.repeat(10));
    expect(screen.getByTestId('personal-notice-title-counter')).toHaveTextContent('10/10');
    fireEvent.changeText(screen.getByTestId('personal-name'), 'é'.repeat(25));
    expect(screen.getByTestId('personal-name').props.value).toBe('é'.repeat(20));
  });

  it('locks a name under review: the input is off and narrower, and taps say why', async () => {
    await openPage({ titleApplyStatus: 1, avatarApplyStatus: 1 });
    const name = screen.getByTestId('personal-name');
    expect(name.props.editable).toBe(false);
    expect(StyleSheet.flatten(name.props.style).width).toBeLessThan(dw(170));
    expect(screen.getAllByTestId('reviewing-badge')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('personal-name-edit'));
    fireEvent.press(screen.getByTestId('personal-name-box'));
    fireEvent.press(screen.getByTestId('personal-avatar'));
    expect(toasts).toEqual(['审核中不可编辑', '审核中不可编辑', '审核中不可编辑']);
  });
});

describe('the tag chips', () => {
  const tags = [
    { id: 1, name: '聊天' },
    { id: 2, name: '唱歌' },
    { id: 3, name: '聊天' },
    { id: 1, name: '情感' },
  ].map((t) => PersonalRoomTagOption.create(t));

  it.each<[string, string, boolean[]]>([
    [
      'the first option of the name counts, and every chip of its id is selected',
      '聊天',
      [true, false, false, true],
    ],
    ['a name no option has selects none', '跳舞', [false, false, false, false]],
    ['an empty name selects none', '', [false, false, false, false]],
  ])('%s', (_case, selected, expected) => {
    render(<PersonalRoomTagChips selectedTagName={selected} tags={tags} onSelect={() => undefined} />);
    const chips = screen.getAllByTestId(/^personal-tag-(?!chips)/);
    expect(chips.map((chip) => chip.props.accessibilityState.selected as boolean)).toEqual(expected);
  });
});

describe('the background panel', () => {
  const backgrounds = RECORD.bgs.map((b) => PersonalRoomBackground.create(b));

  it('starts on the current background and saves the tapped one, then closes', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    render(
      <PersonalBackgroundPanel
        backgrounds={backgrounds}
        currentUrl="/files/rooms/2002-bg-1.png"
        onSave={onSave}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('personal-background-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('personal-background-1'));
    fireEvent.press(screen.getByTestId('personal-background-save'));
    expect(onSave).toHaveBeenCalledWith(backgrounds[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('only closes on save with nothing selected, and shows the title and buttons alone without options', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    render(<PersonalBackgroundPanel backgrounds={[]} currentUrl="" onSave={onSave} onClose={onClose} />);
    expect(screen.getByText('直播间背景')).toBeTruthy();
    expect(screen.queryByTestId('personal-background-0')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-background-save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
