import { replaceService, resetService } from '@/core/state/services';
import { giftRealNameAuthNoticeFromJson } from '@/im/appHandlers/appPushBodies';
import { drawConfirmDialogs, recordingDialogsConfig } from '@/test/dialogs';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { SchemeDispatcher, schemeDispatcher } from '@/web/scheme';

import { aliFaceHelper } from '../face/aliFaceHelper';
import { GIFT_REAL_NAME_AUTH_DIALOG_TAG, onGiftRealNameAuth } from './giftRealNameAuth';

const confirms: ConfirmDialogOptions[] = [];
let dispatched: string[];
let faceCheck: jest.SpyInstance;

beforeEach(() => {
  resetService(dialogLayers);
  Dialogs.config = recordingDialogsConfig(confirms);
  dispatched = [];
  const dispatcher = new SchemeDispatcher();
  jest.spyOn(dispatcher, 'dispatch').mockImplementation(async (url) => void dispatched.push(url));
  replaceService(schemeDispatcher, dispatcher);
  faceCheck = jest.spyOn(aliFaceHelper(), 'startFaceVerify').mockResolvedValue();
});
afterEach(() => {
  faceCheck.mockRestore();
  Dialogs.config = undefined;
  resetService(dialogLayers);
  resetService(schemeDispatcher);
});

describe('the real-name reminder of the socket', () => {
  it('shows nothing for a blank text', () => {
    onGiftRealNameAuth(giftRealNameAuthNoticeFromJson({ content: '  ', target: 'quorvel://x' }));
    expect(Dialogs.isShowing(GIFT_REAL_NAME_AUTH_DIALOG_TAG)).toBe(false);
  });

  it.each([
    ['opens the address it carries', ' quorvel://identity ', ['quorvel://identity'], 0],
    ['starts the second face check without one', '', [], 1],
  ])('%s', async (_case, target, urls, checks) => {
    onGiftRealNameAuth(giftRealNameAuthNoticeFromJson({ content: '请完成实名认证后再送礼', target }));
    expect(Dialogs.isShowing(GIFT_REAL_NAME_AUTH_DIALOG_TAG)).toBe(true);
    const [dialog] = drawConfirmDialogs(confirms);
    expect(dialog).toMatchObject({
      title: '温馨提示',
      content: '请完成实名认证后再送礼',
      confirmText: '去实名',
      showCancelButton: false,
    });
    await dialog!.onConfirm?.();
    await Promise.resolve();
    expect(dispatched).toEqual(urls);
    expect(faceCheck).toHaveBeenCalledTimes(checks);
  });
});
