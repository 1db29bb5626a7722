/*
 * Tests the code check and the photo submission against a development service started for each
 * test. Toasts are recorded and the service's requests inspected, so a test can tell what the user
 * was told and what was really asked. Uploads are replaced by functions that return addresses
 * already registered with the service.
 */
import { installScreenServices, removeScreenServices } from '@/test/dialogs';
import { type Road, startRoad } from '@/test/road';
import { type ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { devSmsCode } from '../../../dev-service/src/areas/account/signIn';
import {
  RECOGNIZE_IDCARD_PATH,
  sendIdentityChangeCode,
  submitIdCardPhotos,
  UPLOAD_FAILED_TEXT,
  verifyAccountCode,
} from './identityCorrection';

let road: Road;
let toasts: ToastQueue;
const confirms: ConfirmDialogOptions[] = [];
// Toasts queue one after another: every text asked for, in order.
let seen: string[] = [];
/**
 * A function, because `seen` is replaced by a new array before each test and a stored reference
 * would go stale.
 */
const toastTexts = () => seen;
/**
 * Notes the text when the toast is requested, without waiting for earlier ones to leave the
 * screen.
 */
class RecordingToasts extends ToastQueue {
  override show(...args: Parameters<ToastQueue['show']>): Promise<void> {
    seen.push(args[0]);
    return super.show(...args);
  }
}
/**
 * The recognition requests that reached the service; an empty list proves the step stopped before
 * asking.
 */
const recognized = () => road.service.requests.matching(`/services/v2${RECOGNIZE_IDCARD_PATH}`);

// Signs in and has a code sent, because the checks below need one to compare with.
beforeEach(async () => {
  road = await startRoad();
  toasts = installScreenServices(confirms, new RecordingToasts());
  seen = [];
  await road.signInSeeded(10001);
  await sendIdentityChangeCode();
});
afterEach(async () => {
  removeScreenServices(toasts);
  await road.close();
});

/** Addresses the service holds, as the object store would have stored them. */
function storedAddress(name: string): string {
  // Repeats the name and cuts it to 32 characters, so "f" becomes a file name of 32 f's.
  const address = `/files/oss/wyx-private-resource/id_cards/${name.repeat(32).slice(0, 32)}.png`;
  // Registers the address as an upload, so the service knows it when recognition names it.
  road.service.data.account.uploads.push({ address, bytes: 10, contentType: 'image/png' });
  return address;
}

describe('the account step', () => {
  it.each([
    ['a code of 3 characters', ' 246 ', '请输入正确的验证码'],
    ['a wrong code', '1111', '验证码错误，请重新输入'],
  ])('refuses %s with its text', async (_name, code, text) => {
    // " 246 " is five characters long but trims to three, so it is refused for its length; "1111"
    // has the right length and gets the service's answer.
    expect(await verifyAccountCode(code, true)).toBe(false);
    expect(toastTexts()).toEqual([text]);
  });

  it('passes the texted code, blanks around it ignored', async () => {
    expect(await verifyAccountCode(` ${devSmsCode()} `, true)).toBe(true);
  });
});

describe('submitIdCardPhotos', () => {
  // The code is verified first, in the order the page follows.
  beforeEach(async () => {
    await verifyAccountCode(devSmsCode(), true);
  });

  it('still uploads the back after a failed front, then says the upload failed and asks nothing', async () => {
    const uploaded: string[] = [];
    const upload = async (path: string) => {
      uploaded.push(path);
      if (path === 'front.png') throw new Error('上传失败，请稍后重试');
      return storedAddress('b');
    };
    expect(await submitIdCardPhotos('front.png', 'back.png', upload)).toBe(false);
    expect(uploaded).toEqual(['front.png', 'back.png']);
    // Two toasts are expected: the upload's own error, then the general one once both sides have
    // been tried.
    expect(toastTexts()).toEqual(['上传失败，请稍后重试', UPLOAD_FAILED_TEXT]);
    expect(recognized()).toHaveLength(0);
  });

  it('has both stored photos recognised', async () => {
    const addresses: Record<string, string> = {
      'front.png': storedAddress('f'),
      'back.png': storedAddress('b'),
    };
    expect(await submitIdCardPhotos('front.png', 'back.png', async (path) => addresses[path]!)).toBe(true);
    const [call] = recognized();
    // Each address is looked up under its own field, so swapping front and back would fail here.
    expect(new URLSearchParams(call?.body ?? '').get('image')).toBe(addresses['front.png']);
    expect(new URLSearchParams(call?.body ?? '').get('back_image')).toBe(addresses['back.png']);
  });
});
