/*
 * Tests the settings home as rendered: the update check row, the order of the groups, the store
 * rating and the logout panel. The network post and logoutNow are replaced by mocks, while the
 * dialogs run on installed test services. Since rendering the page starts an update check, each
 * test first decides how the post answers. Tests that are not about the check let it fail and
 * flush that failure before going on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { SwitchAccountRouteArgs } from '@/account/routes';
import { logoutNow } from '@/account/userHelper';
import { updateAppInfo } from '@/core/device/appInfo';
import { httpPost } from '@/net/client/request';
import { rootNavigatorKey } from '@/router/navigation';
import { DialogLayersView } from '@/test/dialogLayersView';
import { installScreenServices, openConfirmDialog, removeScreenServices } from '@/test/dialogs';
import type { FakeRoot } from '@/test/fakeNavigator';
import { recordOpenedSchemes } from '@/test/openedSchemes';
import { type ConfirmDialogOptions, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { UpdateTip } from '../update/updateTip';
import { LOGOUT_PANEL_TAG } from './LogoutButton';
import { SettingsPage } from './SettingsPage';

// The real module is spread first and one function replaced, so the other helpers keep working as
// in the app.
jest.mock('@/account/userHelper', () => ({
  ...jest.requireActual<object>('@/account/userHelper'),
  logoutNow: jest.fn(),
}));

jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: jest.fn(),
}));

const post = jest.mocked(httpPost);
const logout = jest.mocked(logoutNow);

/**
 * Leaves the post pending and returns a function that answers it. `resolve` is set when the post
 * is made, so the page must be rendered before the answer is given. With several posts the latest
 * one's resolver is kept, and the answer goes to that one.
 */
function answerLater() {
  let resolve!: (tip: UpdateTip) => void;
  post.mockImplementation(() => new Promise((r) => (resolve = r as never)));
  return (releaseVersion: string) =>
    act(async () => resolve(UpdateTip.fromJson({ release_version: releaseVersion })));
}

// Drops the previous test's implementation as well as its calls, so the call counts below start at
// zero.
beforeEach(() => post.mockReset());

/**
 * The row's text is its title and value joined without a gap, as in "检查新版本检查版本中...".
 */
const rowText = () => screen.getByTestId('settings-update-check');

describe('the settings page update row', () => {
  it('asks once, shows the check while it runs, then the version found', async () => {
    const answer = answerLater();
    // Strict mode runs the page's effects twice over the same state, as a remounted effect would.
    render(
      <StrictMode>
        <SettingsPage />
      </StrictMode>,
    );
    expect(rowText()).toHaveTextContent('检查新版本检查版本中...');
    await answer('7.4.0');
    expect(rowText()).toHaveTextContent('检查新版本发现新版本: 7.4.0');
    // Two effect runs and still one request: the check has to ignore a repeated load while keeping
    // its state.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('asks again on a new page', async () => {
    const answer = answerLater();
    // The first page goes away with its request still pending. Its state goes with it, so the
    // second page makes a request of its own, which brings the count to two.
    render(<SettingsPage />).unmount();
    render(<SettingsPage />);
    await answer('');
    expect(post).toHaveBeenCalledTimes(2);
    expect(rowText()).toHaveTextContent('检查新版本当前已经是最新版本');
  });

  it('shows no state after a failure', async () => {
    post.mockRejectedValue(new Error('offline'));
    render(<SettingsPage />);
    // An empty async act gives the rejected promise time to settle before the row is read.
    await act(async () => undefined);
    // The exact match matters here, as any state text after the title would make it fail.
    expect(rowText()).toHaveTextContent('检查新版本', { exact: true });
  });
});

describe('the settings home', () => {
  const opened = recordOpenedSchemes();

  it('lists the three groups with their rows in order, then the logout button', async () => {
    post.mockRejectedValue(new Error('offline'));
    render(<SettingsPage />);
    await act(async () => undefined);
    expect(screen.getByText('设置')).toBeTruthy();
    const titles = [
      '消息通知设置',
      '私信通知设置',
      '隐私设置',
      '账号安全',
      '青少年模式',
      '我要给岚岚雀打分',
      '岚岚雀用户信息及隐私政策摘要',
      '第三方信息共享清单',
      '个人信息收集清单',
      '隐私权限设置',
      '关于岚岚雀',
      '检查新版本',
      '上传日志',
    ];
    // Collects the known titles found in each card. The check for a string type keeps host nodes
    // and skips the components wrapping them, and the Set below removes titles still met twice.
    const shown = screen
      .getAllByTestId('settings-section-card')
      .map((card) =>
        card
          .findAll((node) => titles.includes(String(node.props.children)) && typeof node.type === 'string')
          .map((n) => String(n.props.children)),
      );
    // The slices split the 13 titles into groups of 4, 7 and 2.
    expect(shown.map((rows) => [...new Set(rows)])).toEqual([
      titles.slice(0, 4),
      titles.slice(4, 11),
      titles.slice(11, 13),
    ]);
    // The last section is the logout button alone, not a card of rows.
    expect(screen.getByTestId('settings-logout-button')).toHaveTextContent('退出当前账号');
  });

  it('opens the store only after the rating is confirmed', async () => {
    post.mockRejectedValue(new Error('offline'));
    const confirms: ConfirmDialogOptions[] = [];
    const toasts = installScreenServices(confirms, new ToastQueue());
    try {
      updateAppInfo({ packageName: 'app.quorvel' });
      render(<SettingsPage />);
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('settings-store-rating'));
      const dialog = await openConfirmDialog(confirms);
      expect(dialog).toMatchObject({
        title: '提示',
        content: '即将跳转商店页面，是否继续',
        confirmText: '确认',
      });
      expect(dialog.cancelText).toBe('取消');
      // Checked between the dialog opening and its confirm, which proves that the tap alone opens
      // nothing.
      expect(opened()).toEqual([]);
      await act(async () => void (await dialog.onConfirm?.()));
      expect(opened()).toEqual(['market://details?id=app.quorvel']);
    } finally {
      // In a finally block so that a failed expectation does not leave the services installed for
      // later tests.
      removeScreenServices(toasts);
    }
  });
});

describe('the logout panel', () => {
  const confirms: ConfirmDialogOptions[] = [];
  let toasts: ToastQueue;
  // The services go in before the sheet builder is set, because that line spreads the
  // configuration they install.
  beforeEach(() => {
    post.mockRejectedValue(new Error('offline'));
    toasts = installScreenServices(confirms, new ToastQueue());
    // The sheet draws its items, as the app's sheet does.
    Dialogs.config = { ...Dialogs.config!, actionSheetBuilder: (_context, options) => <>{options.items}</> };
    // The outer hook resets the post alone, so the logout mock needs its own reset.
    logout.mockReset();
  });
  afterEach(() => removeScreenServices(toasts));

  // The panel is drawn by the dialog layers and not by the page, so both are rendered side by
  // side.
  async function openPanel() {
    render(
      <>
        <SettingsPage />
        <DialogLayersView />
      </>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('settings-logout-button'));
    expect(await screen.findByTestId('layer-logout-panel')).toBeOnTheScreen();
    expect(screen.getByTestId('logout-panel-switch')).toHaveTextContent('切换账号');
    expect(screen.getByTestId('logout-panel-logout')).toHaveTextContent('退出登录');
  }

  it('closes before it logs out', async () => {
    let panelOpenAtLogout: boolean | undefined;
    // Records the panel's state at the very moment of logout; looking afterwards could not tell
    // which came first.
    logout.mockImplementation(async () => void (panelOpenAtLogout = Dialogs.isShowing(LOGOUT_PANEL_TAG)));
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('logout-panel-logout')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(panelOpenAtLogout).toBe(false);
    expect(screen.queryByTestId('layer-logout-panel')).toBeNull();
  });

  it('opens the switch-account page over the settings once closed, without logging out', async () => {
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('logout-panel-switch')));
    expect(screen.queryByTestId('layer-logout-panel')).toBeNull();
    // The last entry of the fake navigator's main stack is the page on top.
    const root = rootNavigatorKey.current as FakeRoot;
    expect(root.main.at(-1)?.name).toBe(SwitchAccountRouteArgs.name);
    expect(logout).not.toHaveBeenCalled();
  });
});
