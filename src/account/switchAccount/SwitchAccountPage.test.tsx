import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { rootNavigatorKey } from '@/router/navigation';
import { installScreenServices, removeScreenServices } from '@/test/dialogs';
import type { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';
import { type ConfirmDialogOptions, dialogLayers } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { loginUserEntryToJson } from '../loginUsers';
import { UserHelper } from '../userHelper';
import { userInfoOf } from '../userInfo';
import { SwitchAccountPage } from './SwitchAccountPage';

const entry = (userId: number, name: string) =>
  loginUserEntryToJson({
    userId,
    zixhao: 880000 + (userId % 100),
    username: name,
    avatar: '',
    uniquePhone: '',
  });

let toasts: ToastQueue;
const confirms: ConfirmDialogOptions[] = [];

beforeEach(async () => {
  toasts = installScreenServices(confirms, new ToastQueue());
  await installMemoryStore();
  await storageSet(StorageKey.loginUsers, [entry(10001, '小鹿'), entry(10002, '阿树'), entry(10003, '青禾')]);
  UserHelper.setCurrentUser(userInfoOf({ userId: 10001, username: '小鹿' }));
});
afterEach(() => {
  UserHelper.setCurrentUser(null);
  removeScreenServices(toasts);
  resetService(defaultKeyValueStore);
});

const manage = () => fireEvent.press(screen.getByTestId('switch-account-edit'));

describe('the switch-account page', () => {
  it('marks the current account and never offers to delete it, also in manage mode', () => {
    render(<SwitchAccountPage />);
    expect(screen.getByText('雀号：880002')).toBeOnTheScreen();
    expect(screen.getByTestId('account-current-10001')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-delete-10002')).toBeNull();

    manage();

    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-delete-10001')).toBeNull();
    expect(screen.getByTestId('account-current-10001')).toBeOnTheScreen();
    expect(screen.getByTestId('account-delete-10002')).toBeOnTheScreen();
    expect(screen.getByTestId('account-delete-10003')).toBeOnTheScreen();
  });

  it('hides the add-account row in manage mode', () => {
    render(<SwitchAccountPage />);
    expect(screen.getByText('添加账号')).toBeOnTheScreen();
    manage();
    expect(screen.queryByText('添加账号')).toBeNull();
    expect(screen.queryByTestId('switch-account-add')).toBeNull();
    manage();
    expect(screen.getByText('管理')).toBeOnTheScreen();
    expect(screen.getByText('添加账号')).toBeOnTheScreen();
  });

  it('leaves manage mode after a deletion, with the list read again', async () => {
    render(<SwitchAccountPage />);
    manage();
    await act(async () => fireEvent.press(screen.getByTestId('account-delete-10002')));
    expect(await screen.findByText('添加账号')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-row-10002')).toBeNull();
    expect(screen.getByTestId('account-row-10003')).toBeOnTheScreen();
  });

  it('asks nothing for a tap on the current row or on any row in manage mode', async () => {
    render(<SwitchAccountPage />);
    await act(async () => fireEvent.press(screen.getByTestId('account-row-10001')));
    manage();
    await act(async () => fireEvent.press(screen.getByTestId('account-row-10002')));
    expect(dialogLayers().store.getState().layers).toEqual([]);
  });

  it('marks an account added meanwhile as current once the login page is gone, without reading the list', async () => {
    render(<SwitchAccountPage />);
    await act(async () => fireEvent.press(screen.getByTestId('switch-account-add')));
    const root = rootNavigatorKey.current as FakeRoot;
    expect(root.main.at(-1)).toMatchObject({ params: { type: 'add-account' } });
    UserHelper.setCurrentUser(userInfoOf({ userId: 10003, username: '青禾' }));
    await storageSet(StorageKey.loginUsers, [entry(10004, '新人')]);

    await act(async () => root.pop('main'));

    expect(await screen.findByTestId('account-current-10003')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-current-10001')).toBeNull();
    expect(screen.queryByTestId('account-row-10004')).toBeNull();
  });
});
