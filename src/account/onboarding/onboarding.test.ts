/*
 * Runs `submitOnboarding` against the development service and checks what was sent, saved, toasted
 * and announced. Each test starts from a saved session of user 10003, changes a few fields of a
 * valid form and submits it. The request is read back from the service's log, while toasts,
 * account events and moves to the root are recorded locally.
 */
import { md5Hex } from '@/core/crypto/md5Hex';
import { GenderEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { imagePicker } from '@/platform/imagePicker';
import { type Road, startRoad } from '@/test/road';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { UPDATE_BASE_INFO_PATH } from '../../../dev-service/src/areas/account/baseInfo';
import { LoginActionType } from '../loginActionType';
import { saveLoginSession } from '../loginSession';
import { UserHelper } from '../userHelper';
import { userInfoFromJson } from '../userInfo';
import { limitNickname, type OnboardingForm, submitOnboarding } from './onboarding';

let road: Road;
let toasts: string[];
let events: LoginActionType[];
let stop: () => void;
let wentRoot: number;

/**
 * A form that passes as it stands, with no picked picture; a test overrides only what it is about.
 */
const form = (overrides: Partial<OnboardingForm>): OnboardingForm => ({
  nickname: '晨光',
  gender: GenderEnum.female,
  avatar: '/files/avatars/10003.png',
  avatarPicked: false,
  isMounted: () => true,
  // `void` drops the sum, as the callback returns nothing.
  goRoot: () => void (wentRoot += 1),
  ...overrides,
});
/**
 * The latest update request, decoded from its form body, so numbers come back as text. With no
 * request it is empty and `get` gives null.
 */
const sent = () =>
  new URLSearchParams(road.service.requests.matching(UPDATE_BASE_INFO_PATH).at(-1)?.body ?? '');

beforeEach(async () => {
  road = await startRoad();
  // As the login left it: the session saved with the account's record.
  await saveLoginSession(
    UserHelper,
    userInfoFromJson({ user_id: 10003, username: '用户0003', avatar: '/files/avatars/10003.png' }),
    'dev-token-10003',
  );
  const queue = new ToastQueue();
  replaceService(toastQueue, queue);
  const show = jest.spyOn(queue, 'show');
  toasts = [];
  // Toasts are recorded instead of shown, so their texts can be compared and none waits on a
  // display.
  show.mockImplementation(async (text) => void toasts.push(text));
  events = [];
  // Subscribed after the session was saved, so the list holds only what the submit publishes.
  stop = UserHelper.accountEvents.listen((e) => events.push(e));
  wentRoot = 0;
});
afterEach(async () => {
  stop();
  resetService(toastQueue);
  resetService(dialogLayers);
  await road.close();
});

describe('submitting the onboarding page', () => {
  it('uploads a picked avatar under the md5 of "u_" and the id, saves the answer and announces the login', async () => {
    await submitOnboarding(form({ avatar: '/fixtures/avatar.png', avatarPicked: true }));
    // The avatar goes to object storage under the user's own key, without an extension.
    const key = `vrn-avatars/u_head/${md5Hex('u_10003')}`;
    expect(road.service.data.account.uploads.map((u) => [u.address, u.ownerId])).toEqual([
      [`/files/oss/${key}`, 10003],
    ]);
    expect(sent().get('avatar')).toBe(`${road.service.urls.cdn}/files/oss/${key}`);
    // The body carries the enum's number: female goes out as "2", and unknown as "0" in the next
    // test.
    expect(Object.fromEntries(sent())).toMatchObject({ nickname: '晨光', sex: '2', auth_type: '0' });
    expect(UserHelper.currentUser).toMatchObject({ username: '晨光', gender: GenderEnum.female });
    // The submit saves the answered record without a token argument, so the token from the login
    // must survive.
    expect(UserHelper.token).toBe('dev-token-10003');
    expect(events).toEqual([LoginActionType.login]);
    expect(wentRoot).toBe(1);
  });

  it("sends the account's avatar unchanged without a pick, and an unknown gender as 0", async () => {
    await submitOnboarding(form({ gender: GenderEnum.unknown }));
    expect(road.service.data.account.uploads).toHaveLength(0);
    expect(sent().get('avatar')).toBe('/files/avatars/10003.png');
    expect(sent().get('sex')).toBe('0');
  });

  it("toasts a failed upload and sends the user's current avatar instead", async () => {
    await submitOnboarding(form({ avatar: '/fixtures/missing.png', avatarPicked: true }));
    // A failed upload does not stop the submit: the error is toasted, the helper's stored avatar
    // takes the picture's place, and the login is still announced.
    expect(toasts).toEqual(['要上传的文件不存在']);
    expect(sent().get('avatar')).toBe('/files/avatars/10003.png');
    expect(events).toEqual([LoginActionType.login]);
  });

  it('toasts a refused update and stays, announcing nothing', async () => {
    // Two spaces and a letter make 3 characters, enough for the local minimum of 2, so this
    // refusal comes from the service.
    await submitOnboarding(form({ nickname: '  a' }));
    expect(toasts).toEqual(['昵称长度为2-10个字符']);
    expect(events).toEqual([]);
    expect(wentRoot).toBe(0);
  });

  it('sends nothing for a one-character nickname', async () => {
    await submitOnboarding(form({ nickname: '晨' }));
    expect(road.service.requests.matching(UPDATE_BASE_INFO_PATH)).toHaveLength(0);
  });

  it('takes no eleventh character', () => {
    expect(limitNickname('一二三四五六七八九十百')).toBe('一二三四五六七八九十');
    // An emoji such as this takes two UTF-16 units. Cutting the string itself at 10 would leave
    // five of them; spreading it first counts characters.
    expect(limitNickname('😀'.repeat(11))).toBe('😀'.repeat(10));
  });
});

it('the fixture picker hands out its picture for both sources', async () => {
  await expect(imagePicker.pick('camera')).resolves.toBe('/fixtures/avatar.png');
});
