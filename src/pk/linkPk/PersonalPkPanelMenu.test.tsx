/*
 * Drives the "more" menu, the settings sheet and the rules sheet through rendered components, with
 * only the network post and the toast replaced. A test queues answers by path in `mockReplies`,
 * presses something, then checks the requests in `mockPosts`, the toasts and the dialogs on
 * screen. A path with no queued answer fails, so the failure cases simply queue nothing. The
 * queue, the request log, the toast calls and the dialog layers are shared by the tests, so they
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';
import { dw } from '@/ui/screen/designUnits';

import {
  LINK_PK_CONFIG_PATH,
  LinkPkAcceptance,
  MODIFY_LINK_PK_CONFIG_PATH,
  PERSONAL_PK_SETTING_DIALOG_TAG,
} from '../linkPkConfig';
import { LINK_PK_RULE_PATH, PERSONAL_PK_RULE_DIALOG_TAG } from '../linkPkRule';
import {
  EMPTY_RULE_TEXT,
  PERSONAL_PK_PANEL_MORE_TAG,
  PersonalPkRuleView,
  PersonalPkSettingDialog,
  showPersonalPkPanelMore,
} from './PersonalPkPanelMenu';

/** Answers by path, each used once; a path with none left is refused. */
const mockReplies = new Map<string, unknown[]>();
/**
 * Holds each request as its path and body, in the order sent, refused ones included.
 */
const mockPosts: [string, unknown][] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, so `mockReplies` and `mockPosts` must keep that prefix.
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: async (
    _client: unknown,
    path: string,
    call: { data?: unknown; fromJson?: (d: unknown) => unknown },
  ) => {
    // Recorded before the reply is looked up, so a request that then throws can still be asserted.
    mockPosts.push([path, call.data]);
    const replies = mockReplies.get(path) ?? [];
    if (replies.length === 0) throw new Error('离线');
    const reply = replies.shift();
    // Runs the caller's own `fromJson` on the raw reply, so the real parsing of flags and rules is
    // under test too.
    return call.fromJson ? call.fromJson(reply) : reply;
  },
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToastMessage: jest.fn(async () => undefined),
}));

const ROOM = 2002;
// The array is emptied in place because the hoisted mock pushes into this same constant.
beforeEach(() => {
  mockReplies.clear();
  mockPosts.length = 0;
  jest.mocked(showToastMessage).mockClear();
  resetService(dialogLayers);
  installUiDefaults();
});

const toasts = () => jest.mocked(showToastMessage).mock.calls.map(([text]) => text);
/**
 * Reads the state from the element with the test ID, which for a switch is the pressable track.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('the settings sheet', () => {
  it('flips each switch at once and keeps it on a failed save, sending both flags each time', async () => {
    render(
      <PersonalPkSettingDialog
        acceptance={
          new LinkPkAcceptance(ROOM, { accept_random_pk: true, accept_link_invite: true }, (text) =>
            showToastMessage(text),
          )
        }
      />,
    );
    expect([checked('link-pk-accept-random'), checked('link-pk-accept-invite')]).toEqual([true, true]);
    await act(async () => fireEvent.press(screen.getByTestId('link-pk-accept-invite')));
    await act(async () => fireEvent.press(screen.getByTestId('link-pk-accept-random')));
    expect([checked('link-pk-accept-random'), checked('link-pk-accept-invite')]).toEqual([false, false]);
    // On the wire 1 is on and 2 is off. The second body still has `accept_link_invite: 2` although
    // the first save failed, which shows that a failed save does not roll the flag back.
    expect(mockPosts).toEqual([
      [MODIFY_LINK_PK_CONFIG_PATH, { room_id: ROOM, accept_random_pk: 1, accept_link_invite: 2 }],
      [MODIFY_LINK_PK_CONFIG_PATH, { room_id: ROOM, accept_random_pk: 2, accept_link_invite: 2 }],
    ]);
    expect(toasts()).toEqual(['离线', '离线']);
  });
});

describe('the rules sheet', () => {
  it.each([
    ['the service’s lines, one per break', 'a<BR>b<br/>c<br />d', 'a\nb\nc\nd'],
    ['a stand-in when the service has none', '', EMPTY_RULE_TEXT],
  ])('shows %s', (_case, content, shown) => {
    render(<PersonalPkRuleView content={content} />);
    expect(screen.getByTestId('personal-pk-rule-text').props.children).toBe(shown);
  });
});

describe('the panel’s "more" menu', () => {
  const ICON = { x: 300, y: 40, width: 24, height: 24 };
  const open = () => {
    render(
      <AppOverlay>
        <Text>面板</Text>
      </AppOverlay>,
    );
    act(() => showPersonalPkPanelMore(ICON, ROOM));
  };

  it('hangs from the icon, its right edge on the icon’s', () => {
    open();
    const layer = dialogLayers()
      .store.getState()
      .layers.find((l) => l.tag === PERSONAL_PK_PANEL_MORE_TAG);
    // The icon spans x 300 to 324 and y 40 to 64. Taking half of the 96-unit menu from 324 puts
    // the menu's centre where its right edge meets the icon's.
    expect(layer?.attach?.point).toEqual({ x: 324 - dw(96) / 2, y: 64 - dw(22) });
    expect(screen.getByTestId(PERSONAL_PK_PANEL_MORE_TAG)).toBeOnTheScreen();
  });

  it.each<[string, string, string, unknown, string]>([
    [
      '"PK设置" opens the room’s settings',
      'PK设置',
      LINK_PK_CONFIG_PATH,
      { accept_random_pk: 2 },
      PERSONAL_PK_SETTING_DIALOG_TAG,
    ],
    [
      '"玩法说明" opens the rules',
      '玩法说明',
      LINK_PK_RULE_PATH,
      { title: '规则', content: '每局5分钟' },
      PERSONAL_PK_RULE_DIALOG_TAG,
    ],
  ])('closes itself, then %s', async (_case, item, path, reply, opened) => {
    open();
    mockReplies.set(path, [reply]);
    // The async `act` lets the dismissal and the request chained after it settle before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByText(item)));
    expect(Dialogs.isShowing(PERSONAL_PK_PANEL_MORE_TAG)).toBe(false);
    expect(mockPosts.map(([p]) => p)).toEqual([path]);
    // The sheet appears only once the reply has been read, hence a query that waits.
    expect(await screen.findByTestId(opened)).toBeOnTheScreen();
  });

  it.each([
    ['PK设置', PERSONAL_PK_SETTING_DIALOG_TAG],
    ['玩法说明', PERSONAL_PK_RULE_DIALOG_TAG],
  ])('only toasts when "%s" cannot be read', async (item, sheet) => {
    open();
    await act(async () => fireEvent.press(screen.getByText(item)));
    expect(toasts()).toEqual(['离线']);
    expect(Dialogs.isShowing(sheet)).toBe(false);
  });

  it('shows the read settings: a random flag of 2 is off, a missing link flag on', async () => {
    open();
    mockReplies.set(LINK_PK_CONFIG_PATH, [{ accept_random_pk: 2 }]);
    await act(async () => fireEvent.press(screen.getByText('PK设置')));
    await screen.findByTestId(PERSONAL_PK_SETTING_DIALOG_TAG);
    // The read sends the room alone; no flags go out until a switch is pressed.
    expect(mockPosts).toEqual([[LINK_PK_CONFIG_PATH, { room_id: ROOM }]]);
    expect([checked('link-pk-accept-random'), checked('link-pk-accept-invite')]).toEqual([false, true]);
  });
});
