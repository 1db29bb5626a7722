import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { FlagWeChat } from '@/platform/wechat';
import { installMemoryStore } from '@/test/memoryStore';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { WeChatCustomerService } from './weChatCustomerService';

let sdk: FlagWeChat;
let toasts: ToastQueue;
const shown = () => toasts.store.getState().shown.map((t) => t.text);
const calls = () => sdk.calls.map((c) => [c.method, ...c.args].join(' '));

beforeEach(async () => {
  globalThis.__APP_SETTINGS__ = {
    customerServiceAppId: 'wx-app',
    customerServiceCorpId: 'ww-corp',
    customerServiceUrl: 'https://kf.test/chat',
    weChatUniversalLink: 'https://app.test/wx/',
  };
  resetService(appSettings);
  await installMemoryStore();
  sdk = new FlagWeChat();
  sdk.installed = true;
  toasts = new ToastQueue();
  replaceService(toastQueue, toasts);
});
afterEach(() => {
  toasts.dispose();
  for (const service of [toastQueue, defaultKeyValueStore, appSettings]) resetService(service);
  globalThis.__APP_SETTINGS__ = undefined;
});

it('opens the corporate chat, registering the app once with its universal link', async () => {
  const service = new WeChatCustomerService(sdk);
  await service.openWeChatCustomerService();
  await service.openWeChatCustomerService();
  expect(calls()).toEqual([
    'registerApp wx-app https://app.test/wx/',
    'isInstalled',
    'openCustomerServiceChat ww-corp https://kf.test/chat',
    'isInstalled',
    'openCustomerServiceChat ww-corp https://kf.test/chat',
  ]);
  expect(shown()).toEqual([]);
});

it('tries the registration again on each use until it succeeds', async () => {
  const service = new WeChatCustomerService(sdk);
  sdk.registers = new Error('no sdk');
  await expect(service.isWeChatCustomerServiceReady()).resolves.toBe(false);
  sdk.registers = false;
  await expect(service.isWeChatCustomerServiceReady()).resolves.toBe(false);
  sdk.registers = true;
  await expect(service.isWeChatCustomerServiceReady()).resolves.toBe(true);
  await expect(service.isWeChatCustomerServiceReady()).resolves.toBe(true);
  expect(calls().filter((c) => c.startsWith('registerApp'))).toHaveLength(3);
  expect(shown()).toEqual(['微信SDK注册失败: no sdk']);
});

it.each([
  ['WeChat is not installed', () => (sdk.installed = false), [], false],
  ['the installed check fails', () => (sdk.installed = new Error('?')), [], false],
  ['the chat does not open', () => (sdk.opens = false), ['打开微信客服失败'], true],
  ['the chat fails to open', () => (sdk.opens = new Error('微信未响应')), ['微信未响应'], true],
])('when %s it tells %j', async (_case, arrange, toastsShown, tried) => {
  arrange();
  await new WeChatCustomerService(sdk).openWeChatCustomerService();
  expect(shown()).toEqual(toastsShown);
  expect(calls().some((c) => c.startsWith('openCustomerServiceChat'))).toBe(tried);
});
