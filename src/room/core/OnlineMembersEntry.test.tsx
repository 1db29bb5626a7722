/*
 * Covers the online members pill, the sheet it opens and the user list inside that sheet. The pill
 * and the sheet's count are driven by writing to the scope's room and online stores, while the
 * list gets its rows from a faked post. The list suite also pins the current room id and flushes
 * timers, since its rows appear only after a request has been answered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { type RoomMemberCount, RoomMemberCountRecord } from './onlineMembers';
import { ONLINE_MEMBERS_PANEL_TAG, OnlineMembersEntry, OnlineMembersPanel } from './OnlineMembersEntry';
import { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';
import type { RoomState } from './roomState';
import { SINGLE_ANCHOR_ONLINE_RANK_PATH } from './singleAnchorOnline';

jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: jest.fn(),
}));

// The test renderer does no native layout, so the list's measuring module is replaced by one with
// fixed sizes; the list needs sizes to decide which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 600, 64),
);

const post = jest.mocked(httpPost);
/** The service answers each page with `answer(page)`, read as the request reads it. */
const serve = (answer: (page: number) => unknown) =>
  post.mockImplementation((_client, _path, options) => {
    const { page } = options?.data as { page: number };
    // The raw answer goes through the request's own `fromJson`, so the real parsing is tested too.
    // Anything thrown by the answer or the parser becomes a rejected promise, as a failed request
    // would.
    try {
      const data = answer(page);
      return Promise.resolve(options!.fromJson!(data) as never);
    } catch (failure) {
      return Promise.reject(failure);
    }
  });

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
});

const room = (template: TemplateEnum) =>
  scope.roomProvider.store.setState({ id: 2002, template, roomModel: null } as unknown as RoomState);
/**
 * The numeric count stays at 3 while the formatted text varies, so a case that finds "1.2万" knows
 * the formatted text was drawn.
 */
const count = (countFormat: string, top3: RoomMemberCount['top3']) =>
  scope.onlineProvider.store.setState(RoomMemberCountRecord.create({ count: 3, countFormat, top3 }), true);
const ONE = [{ id: 10001, avatar: '/files/avatars/10001.png' }];

describe('the online members pill', () => {
  // Each row breaks one condition: the standard room has a top three, and the personal room has
  // none.
  it.each([
    ['a standard room', TemplateEnum.standard, ONE],
    ['a personal room whose top three is empty', TemplateEnum.personal, []],
  ])('is hidden in %s', (_case, template, top3) => {
    room(template);
    count('3', top3);
    const view = render(<OnlineMembersEntry scope={scope} />);
    expect(view.queryByLabelText('查看在线成员')).toBeNull();
  });

  it('is hidden in a personal room before the first count', () => {
    room(TemplateEnum.personal);
    expect(render(<OnlineMembersEntry scope={scope} />).queryByLabelText('查看在线成员')).toBeNull();
  });

  it('shows the count in a personal room and opens "在线用户" over an undimmed room', () => {
    room(TemplateEnum.personal);
    count('1.2万', ONE);
    const view = render(<OnlineMembersEntry scope={scope} />);
    expect(view.getByText('1.2万')).toBeTruthy();
    fireEvent.press(view.getByLabelText('查看在线成员'));
    expect(Dialogs.isShowing(ONLINE_MEMBERS_PANEL_TAG)).toBe(true);
  });
});

describe('the online members sheet', () => {
  // The "0" stands in just for a missing count. An empty formatted text is a real value and must
  // not fall back to it.
  it('reads "0" before any count, then follows each new count, an empty one staying empty', () => {
    const view = render(<OnlineMembersPanel scope={scope} />);
    expect(view.getByText('在线用户')).toBeTruthy();
    expect(view.getByTestId('online-members-count').props.children).toBe('0');
    act(() => count('18', ONE));
    expect(view.getByTestId('online-members-count').props.children).toBe('18');
    act(() => count('', ONE));
    expect(view.getByTestId('online-members-count').props.children).toBe('');
  });
});

describe('the online users list of the sheet', () => {
  withAppListViews();
  beforeEach(() => {
    post.mockReset();
    // The sheet gets no room id as a prop, so the current room is pinned here; the same 2002 is
    // expected in the request body.
    jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(2002);
  });
  // Puts the real room id getter back, so the pinned room does not leak out of this suite.
  afterEach(() => jest.restoreAllMocks());

  // The two users spell their fields differently, `user_id` with `username` and `id` with
  // `nickname`, and both must end up as named rows.
  it('asks for the open room 50 at a time and shows each user by name', async () => {
    serve(() => ({
      list: [
        { user_id: 10001, username: '小鹿', avatar: '/files/avatars/10001.png' },
        { id: 10002, nickname: '阿树' },
      ],
    }));
    render(<OnlineMembersPanel scope={scope} />);
    await flushTimers();
    expect(post).toHaveBeenCalledWith(
      expect.anything(),
      SINGLE_ANCHOR_ONLINE_RANK_PATH,
      expect.objectContaining({ data: { room_id: 2002, page: 1, limit: 50 } }),
    );
    expect(within(screen.getByTestId('online-member-10001')).getByText('小鹿')).toBeOnTheScreen();
    expect(within(screen.getByTestId('online-member-10002')).getByText('阿树')).toBeOnTheScreen();
    // Two users are fewer than the page size of 50, so no second page may be requested.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => unknown, string]>([
    ['an answer without a list as the empty view', () => ({}), 'status-empty'],
    [
      'a failing first page as the error view',
      () => {
        // `serve` catches this and turns it into a rejected request.
        throw new ApiException(1103, '非个人房间', ErrorType.business);
      },
      'status-error',
    ],
  ])('shows %s', async (_, answer, view) => {
    serve(answer);
    render(<OnlineMembersPanel scope={scope} />);
    await flushTimers();
    expect(screen.getByTestId(view)).toBeOnTheScreen();
    // A status view has to stand alone, without any member rows beside it.
    expect(screen.queryByTestId(/^online-member-/)).toBeNull();
  });
});
