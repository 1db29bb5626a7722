import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';
import { installScreenServices, openConfirmDialog, removeScreenServices } from '@/test/dialogs';
import type { ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { UploadLogsStatus } from '../enums';
import type { UploadLogsState } from './logUpload';
import { LOG_UPLOAD_DIALOG_TAG, LogUploadContent, showLogUploadDialog } from './UploadLogsItem';

const show = (state: UploadLogsState) => render(<LogUploadContent holder={createStore(state)} />);

describe('the log upload dialog', () => {
  // Each case lists the state, its texts and its button labels. A missing progress means the
  // preparing step, while 1536 bytes reads as 1.5 KB (1536 / 1024). Month 11 in the success case
  // is December, because JavaScript counts months from 0.
  it.each<[string, UploadLogsState, string[], string[]]>([
    [
      'idle',
      { status: UploadLogsStatus.idle },
      ['日志仅用于问题诊断，上传前请先与客服沟通确认。'],
      ['取消', '确认上传'],
    ],
    [
      'preparing',
      { status: UploadLogsStatus.uploading },
      ['正在准备日志...', '文件大小：计算中...', '--'],
      ['取消', '上传中...'],
    ],
    [
      'uploading',
      { status: UploadLogsStatus.uploading, fileSize: 1536, progress: 42 },
      ['正在上传日志...', '文件大小：1.5 KB', '42%'],
      ['取消', '上传中...'],
    ],
    [
      'success',
      {
        status: UploadLogsStatus.success,
        fileSize: 1536,
        progress: 100,
        uploadedAt: new Date(2026, 11, 30, 22, 15, 7).getTime(),
      },
      ['日志上传成功，请将以下信息复制或截图告知客服。', '平台：android', '上传时间：2026-12-30 22:15:07'],
      ['复制并关闭'],
    ],
    [
      'failed',
      { status: UploadLogsStatus.failed, errorMessage: '日志上传失败：AccessDenied' },
      ['日志上传失败：AccessDenied'],
      ['关闭', '重新上传'],
    ],
    [
      'failed without a text',
      { status: UploadLogsStatus.failed },
      ['日志上传失败，请稍后重试。'],
      ['关闭', '重新上传'],
    ],
  ])('shows the %s state', (_case, state, texts, buttons) => {
    show(state);
    for (const text of [...texts, ...buttons]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(buttons.length);
  });

  it('holds both buttons in their loading state while uploading', () => {
    // Without a size or a progress this is the earliest uploading state, and both buttons are
    // already disabled in it.
    show({ status: UploadLogsStatus.uploading });
    expect(screen.getByTestId('log-upload-cancel')).toBeDisabled();
    expect(screen.getByTestId('log-upload-running')).toBeDisabled();
  });

  it('never shows the upload address', () => {
    show({ status: UploadLogsStatus.success, uploadedAt: 0 });
    expect(screen.queryByText(/https?:/)).toBeNull();
  });
});

describe('showLogUploadDialog', () => {
  const confirms: ConfirmDialogOptions[] = [];
  let toasts: ToastQueue;
  beforeEach(() => (toasts = installScreenServices(confirms, new ToastQueue())));
  afterEach(() => removeScreenServices(toasts));

  it('opens one dialog without default buttons that neither back nor an outside tap closes', async () => {
    const closed = showLogUploadDialog();
    // The first call has already set the open flag synchronously, so this one returns at once; the
    // layer list below therefore holds a single entry.
    void showLogUploadDialog();
    const dialog = await openConfirmDialog(confirms);
    expect([dialog.title, dialog.showConfirmButton, dialog.showCancelButton]).toEqual([
      '上传日志',
      false,
      false,
    ]);
    const layers = dialogLayers().store.getState().layers;
    expect(layers.map((l) => [l.tag, l.backDismiss, l.clickMaskDismiss])).toEqual([
      [LOG_UPLOAD_DIALOG_TAG, false, false],
    ]);
    // The body is rendered by hand from the builder. Its dismiss argument can do nothing here,
    // because the dialog's buttons close by tag through Dialogs instead.
    render(<>{dialog.contentBuilder?.({ tag: LOG_UPLOAD_DIALOG_TAG, dismiss: async () => undefined })}</>);
    // Waiting for the first promise inside act lets the close finish and the open flag reset;
    // without that, the reopening below would return early and no dialog would appear.
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
      await closed;
    });
    // Closed, it opens again.
    void showLogUploadDialog();
    await openConfirmDialog(confirms);
  });
});
