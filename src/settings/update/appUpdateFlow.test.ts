/*
 * Takes the update flow through its states with a stand-alone harness in which download, install
 * and close are mocks. The download mock merely keeps its arguments, so a test plays the
 * downloader by calling the completion, error and progress callbacks itself, in the order it
 * wants. The button texts seen by a store subscriber serve as the record of the state changes.
 */
import { DownloadException } from '@/net/download/errors';
import { UpdateStatus } from '@/settings/enums';

import {
  AppUpdateFlow,
  type AppUpdateFlowDeps,
  type AppUpdateState,
  initialUpdateState,
  isUpdateBusy,
  updateButtonText,
} from './appUpdateFlow';
import { UpdateTip } from './updateTip';

const tip = UpdateTip.fromJson({ install_url: 'https://dl.example/app.apk', force: 1, scope: [1] });

type Download = AppUpdateFlowDeps['download'];

/**
 * Install succeeds unless a test passes its own function. The download function returned here has
 * a value only after confirm has started a download.
 */
function harness(install: (path: string) => Promise<string> = async () => 'ok') {
  let callbacks: Parameters<Download> | undefined;
  const deps = {
    download: jest.fn(async (...args: Parameters<Download>) => {
      callbacks = args;
      return 1;
    }) as unknown as Download,
    install: jest.fn(install),
    close: jest.fn(async () => undefined),
  };
  const flow = new AppUpdateFlow(tip, deps);
  const texts: string[] = [];
  // Subscribed before the first confirm, so the list starts with the first change and leaves out
  // the initial text.
  flow.store.subscribe((state) => texts.push(updateButtonText(state)));
  return { flow, deps, texts, download: () => callbacks! };
}

describe('updateButtonText', () => {
  // The two failed states are not busy, which is what lets a tap start the retry; the states from
  // downloading to installed are busy.
  it.each<[AppUpdateState, string, boolean]>([
    [initialUpdateState, '立即更新', false],
    [{ status: UpdateStatus.downloading, progress: 37.5 }, '37.50%', true],
    [{ status: UpdateStatus.downloaded, progress: 100 }, '开始安装', true],
    [{ status: UpdateStatus.installing, progress: 100 }, '安装中', true],
    [{ status: UpdateStatus.installed, progress: 100 }, '安装成功', true],
    [{ status: UpdateStatus.downloadFailed, progress: 12 }, '下载失败(重试)', false],
    [{ status: UpdateStatus.installFailed, progress: 100 }, '安装失败(重试)', false],
  ])('%o reads %s (busy %s)', (state, text, busy) => {
    expect(updateButtonText(state)).toBe(text);
    expect(isUpdateBusy(state)).toBe(busy);
  });
});

describe('AppUpdateFlow', () => {
  it('downloads with progress, installs the downloaded file, then closes the dialog', async () => {
    const h = harness();
    const done = h.flow.confirm();
    // Read without waiting, so confirm has to start the download before it first yields. The
    // skipped third argument is the error callback.
    const [url, onComplete, , onProgress] = h.download();
    expect(url).toBe(tip.installUrl);
    // 25 of 200 is 12.5 percent, shown as '12.50%'. The next call has a total of 0 and must add no
    // text, as it gives no percentage.
    onProgress!(25, 200);
    onProgress!(0, 0);
    onComplete('/apk/x.apk');
    await done;
    expect(h.deps.install).toHaveBeenCalledWith('/apk/x.apk');
    expect(h.texts).toEqual(['0.00%', '12.50%', '开始安装', '安装中', '安装成功']);
    expect(h.deps.close).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while downloading', async () => {
    const h = harness();
    void h.flow.confirm();
    // The second confirm can be awaited, since it returns at once; the first stays pending because
    // no callback is ever fired.
    await h.flow.confirm();
    expect(h.deps.download).toHaveBeenCalledTimes(1);
  });

  it('downloads again after a failed download', async () => {
    const h = harness();
    const done = h.flow.confirm();
    h.download()[2](new DownloadException('下载失败'));
    // A failed download still resolves the promise from confirm; the failure shows in the state
    // alone, and the dialog stays open for the retry.
    await done;
    expect(h.flow.store.getState().status).toBe(UpdateStatus.downloadFailed);
    expect(h.deps.close).not.toHaveBeenCalled();
    void h.flow.confirm();
    expect(h.deps.download).toHaveBeenCalledTimes(2);
  });

  it('retries a failed install with the package it already has', async () => {
    const h = harness(async () => Promise.reject(new Error('identityMismatch')));
    const done = h.flow.confirm();
    h.download()[1]('/apk/x.apk');
    await done;
    expect(h.flow.store.getState().status).toBe(UpdateStatus.installFailed);
    expect(h.deps.close).not.toHaveBeenCalled();

    // From here the install works, so the second confirm goes straight to it with the stored path
    // and download stays at one call.
    h.deps.install.mockImplementation(async () => 'ok');
    await h.flow.confirm();
    expect(h.deps.download).toHaveBeenCalledTimes(1);
    expect(h.deps.install).toHaveBeenLastCalledWith('/apk/x.apk');
    expect(h.flow.store.getState().status).toBe(UpdateStatus.installed);
  });

  it('changes nothing once its dialog is gone', async () => {
    const h = harness();
    const done = h.flow.confirm();
    // Detached while the download is still running. The callbacks that follow must change neither
    // status nor text, yet the error still has to settle the promise awaited below.
    h.flow.detach();
    h.download()[3]!(50, 100);
    h.download()[2](new DownloadException('下载失败'));
    await done;
    expect(h.flow.store.getState().status).toBe(UpdateStatus.downloading);
    // The single text comes from the start of the download; 50 of 100 would have added '50.00%'.
    expect(h.texts).toEqual(['0.00%']);
  });
});
