import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppOverlay } from '@/app/root/AppOverlay';

import { Dialogs, resetDialogsForTest, showLoading } from './dialogs';
import { installMessageToastLook, setToastQueueForTest, showToast, showToastMessage } from './toast';
import { installUiDefaults } from './uiDefaults';

function renderOverlay() {
  return render(
    <AppOverlay>
      <Text>页面</Text>
    </AppOverlay>,
  );
}

beforeEach(() => {
  resetDialogsForTest();
  setToastQueueForTest(undefined);
  installUiDefaults();
});

describe('the confirm dialog', () => {
  it('completes with what onConfirm returned and closes', async () => {
    renderOverlay();
    let shown!: Promise<unknown>;
    act(() => {
      shown = Dialogs.showConfirm({
        title: '删除',
        content: '确定删除吗？',
        onConfirm: async () => 'deleted',
      });
    });
    expect(screen.getByText('确定删除吗？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await expect(shown).resolves.toBe('deleted');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('stays open when onConfirm fails', async () => {
    renderOverlay();
    act(
      () =>
        void Dialogs.showConfirm({ title: '支付', onConfirm: () => Promise.reject(new Error('余额不足')) }),
    );
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  });

  it('runs onCancel and completes with no result on cancel', async () => {
    renderOverlay();
    const onCancel = jest.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = Dialogs.showConfirm({ content: '退出？', cancelText: '再想想', onCancel });
    });
    await act(async () => fireEvent.press(screen.getByText('再想想')));
    expect(onCancel).toHaveBeenCalled();
    await expect(shown).resolves.toBeUndefined();
  });

  it('shows only title and content with both buttons off; a tap on the mask does not close it', () => {
    renderOverlay();
    act(
      () =>
        void Dialogs.showConfirm({
          title: '公告',
          content: '内容',
          showConfirmButton: false,
          showCancelButton: false,
        }),
    );
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.getByText('公告')).toBeOnTheScreen();
  });
});

describe('the action sheet', () => {
  it('shows no entries and the cancel button when given none; cancel closes it', async () => {
    renderOverlay();
    act(() => void Dialogs.showActionSheet({ tag: 'logout-panel' }));
    expect(screen.getByTestId('action-sheet')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('toasts and loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows three toasts one after another', () => {
    renderOverlay();
    act(() => {
      for (const text of ['一', '二', '三']) void showToast(text);
    });
    expect(screen.getByText('一')).toBeOnTheScreen();
    expect(screen.queryByText('二')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('一')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('二')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.getByText('三')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('toast')).toHaveLength(1);
  });

  it('draws a message toast in the plain look until start-up installs the message look', () => {
    installMessageToastLook(false);
    renderOverlay();
    act(() => void showToastMessage('前'));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2100));
    installMessageToastLook();
    act(() => void showToastMessage('后'));
    expect(screen.getByTestId('message-toast')).toBeOnTheScreen();
  });

  it('draws the loading layer with the loading view until its time is up', () => {
    renderOverlay();
    act(() => void showLoading({ displayTimeMs: 500 }));
    expect(screen.getByTestId('loading-toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loading-toast')).toBeNull();
  });
});
