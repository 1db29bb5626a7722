import { DownloadException } from '@/net/download/errors';

import {
  AppUpdateFlow,
  confirmTextOf,
  isUpdateBusy,
  UPDATE_FAILED_TOAST,
  UpdateStatus,
  type AppUpdateFlowDeps,
} from './appUpdateFlow';
import { UpdatePolicy, type UpdateTip } from './updateTip';

const tip: UpdateTip = {
  releaseVersion: '7.4.0',
  buildVersion: '740',
  installUrl: 'https://dl.example/app.apk',
  appName: '岚岚雀',
  size: '80M',
  title: '',
  content: '',
  force: true,
  maxTipNum: 1,
  scope: [UpdatePolicy.start],
};

type Download = AppUpdateFlowDeps['download'];

function harness(install: (path: string) => Promise<string> = async () => 'ok') {
  let callbacks: Parameters<Download> | undefined;
  const deps = {
    download: jest.fn(async (...args: Parameters<Download>) => {
      callbacks = args;
      return 1;
    }) as unknown as Download,
    install: jest.fn(install),
    close: jest.fn(async () => undefined),
    toast: jest.fn(),
  };
  const flow = new AppUpdateFlow(tip, deps);
  const texts: string[] = [];
  flow.subscribe(() => texts.push(confirmTextOf(flow.getState())));
  return { flow, deps, texts, download: () => callbacks! };
}

describe('AppUpdateFlow', () => {
  it('downloads with progress, installs, then closes the dialog', async () => {
    const h = harness();
    const done = h.flow.confirm();
    const [url, onComplete, , onProgress] = h.download();
    expect(url).toBe(tip.installUrl);
    onProgress!(25, 100);
    onProgress!(100, 100);
    expect(isUpdateBusy(h.flow.getState())).toBe(true);
    onComplete('/apk/x.apk');
    await done;
    expect(h.deps.install).toHaveBeenCalledWith('/apk/x.apk');
    expect(h.texts).toEqual(['下载中', '下载中 25%', '下载中 100%', '安装中', '立即更新']);
    expect(h.deps.close).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while busy', async () => {
    const h = harness();
    void h.flow.confirm();
    await h.flow.confirm();
    expect(h.deps.download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the download', (h: ReturnType<typeof harness>) => h.download()[2](new DownloadException('下载失败'))],
    ['the install', (h: ReturnType<typeof harness>) => h.download()[1]('/apk/x.apk')],
  ])('keeps the dialog open with a retry when %s fails', async (_name, fail) => {
    const h = harness(async () => Promise.reject(new Error('identityMismatch')));
    const done = h.flow.confirm();
    fail(h);
    await done;
    expect(h.flow.getState().status).toBe(UpdateStatus.failed);
    expect(confirmTextOf(h.flow.getState())).toBe('重新更新');
    expect(h.deps.toast).toHaveBeenCalledWith(UPDATE_FAILED_TOAST);
    expect(h.deps.close).not.toHaveBeenCalled();

    void h.flow.confirm();
    expect(h.deps.download).toHaveBeenCalledTimes(2);
  });
});
