/*
 * Checks over HTTP how the dev service limits login codes, login tries and room passwords. Tests
 * build requests with the small helpers below, send them through `answer` and compare the code and
 * message with the constants the service's areas export. One server runs for the whole suite and
 * keeps its counts between requests, so every test starts from a reset at the same faked instant.
 * From there time passes only when a test moves it, which lets a limit be tried one millisecond
 * before it ends and again exactly at its end.
 */
import { fakeDateOnly } from '@/test/fakeDate';

import {
  CODE_DAILY_LIMIT,
  CODE_LOCKED,
  CODE_TOO_OFTEN,
  devSmsCode,
  NEW_LOGIN_PATH,
  SEND_LOGIN_CODE_PATH,
  WRONG_CODE,
} from './areas/account/signIn';
import {
  encodeRoomPassword,
  JOIN_ROOM_PATH,
  LOCKED_ROOM_PASSWORD,
  PASSWORD_WRONG,
  SEED_ROOMS,
} from './areas/room';
import { PASSWORD_LOCKED } from './areas/room/passwordAttempts';
import { MINUTE_MS } from './clock';
import { gatewayPathOf } from './gatewayPath';
import { encryptParamText } from './paramCipher';
import { type DevService, startDevService } from './server';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
/** Midnight in China (UTC+8), 28 December 2026. */
const CHINA_MIDNIGHT = Date.UTC(2026, 11, 27, 16, 0, 0);

beforeEach(() => {
  // Only the date is fake and stands still: the service's clock moves when a test advances it.
  fakeDateOnly(CHINA_MIDNIGHT);
  service.reset();
});
afterEach(() => jest.useRealTimers());

const PHONE = '13900020002';
const OTHER_PHONE = '13900030003';

/**
 * Reads the JSON body without looking at the HTTP status, so a refusal comes back as an ordinary
 * code and message for the test to compare.
 */
async function answer(
  path: string,
  init: RequestInit & { query?: string },
): Promise<{ code: number; msg: string }> {
  const query = init.query === undefined ? '' : `?${init.query}`;
  const response = await fetch(`${service.urls.api}${gatewayPathOf(path)}${query}`, init);
  return (await response.json()) as { code: number; msg: string };
}

const askCode = (phone: string) =>
  answer(SEND_LOGIN_CODE_PATH, {
    query: new URLSearchParams({ identity: encryptParamText(`+86${phone}`), type: '0' }).toString(),
  });

const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

const logIn = (phone: string, code: string) =>
  answer(NEW_LOGIN_PATH, form({ phone: encryptParamText(`+86${phone}`), code, is_recover: 'false' }));

/**
 * Drops any other field of the answer, because `toEqual` would fail on an extra one.
 */
const refusal = (r: { code: number; msg: string }) => ({ code: r.code, msg: r.msg });
const sent = { code: 0, msg: '' };

describe('login codes per phone', () => {
  it('sends one a minute, then refuses until the minute has passed; another phone is not held up', async () => {
    expect(refusal(await askCode(PHONE))).toEqual(sent);
    // At 59,999 ms the next code is still refused and at 60,000 ms it is sent. The refused try in
    // between must not start the minute again, or the last request here would fail.
    service.clock.advance(MINUTE_MS - 1);
    expect(refusal(await askCode(PHONE))).toEqual(CODE_TOO_OFTEN);
    expect(refusal(await askCode(OTHER_PHONE))).toEqual(sent);
    service.clock.advance(1);
    expect(refusal(await askCode(PHONE))).toEqual(sent);
    // Four requests leave three entries: the refused one is not recorded as sent.
    expect(service.data.account.signIn.sentCodes.map((c) => c.identity)).toEqual([
      `+86${PHONE}`,
      `+86${OTHER_PHONE}`,
      `+86${PHONE}`,
    ]);
  });

  it('sends ten a day, refuses the eleventh, and sends again once the calendar day in China turns', async () => {
    // From 23:40 to 23:50 in China; the UTC day (15:40 to 16:00) does not turn at midnight there.
    jest.setSystemTime(CHINA_MIDNIGHT - 20 * MINUTE_MS);
    // Codes go out at 23:40, 23:41 and so on to 23:49, a full minute apart, so the per-minute
    // limit never interferes. The clock then reads 23:50, and ten minutes less one millisecond
    // later it is still the same day in China.
    for (let i = 0; i < 10; i++) {
      expect(refusal(await askCode(PHONE))).toEqual(sent);
      service.clock.advance(MINUTE_MS);
    }
    expect(refusal(await askCode(PHONE))).toEqual(CODE_DAILY_LIMIT);
    service.clock.advance(10 * MINUTE_MS - 1);
    expect(refusal(await askCode(PHONE))).toEqual(CODE_DAILY_LIMIT);
    service.clock.advance(1);
    expect(refusal(await askCode(PHONE))).toEqual(sent);
  });

  it('locks the login after five wrong codes in a row, the right code too, for 30 minutes', async () => {
    expect(refusal(await logIn(PHONE, '0000'))).toEqual(WRONG_CODE);
    // A login in between starts the count again.
    expect((await logIn(PHONE, devSmsCode())).code).toBe(0);
    // The fifth wrong code still gets the plain wrong-code answer, and the lock shows from the
    // next try on. Had the wrong code before the login still counted, the fifth try of this loop
    // would already be locked out.
    for (let i = 0; i < 5; i++) expect(refusal(await logIn(PHONE, '0000'))).toEqual(WRONG_CODE);
    expect(refusal(await logIn(PHONE, devSmsCode()))).toEqual(CODE_LOCKED);
    expect((await logIn(OTHER_PHONE, devSmsCode())).code).toBe(0);
    // The clock has not moved since the fifth wrong code, so the 30 minutes run from this instant.
    // Tries refused during the lock must not lengthen it.
    service.clock.advance(30 * MINUTE_MS - 1);
    expect(refusal(await logIn(PHONE, devSmsCode()))).toEqual(CODE_LOCKED);
    service.clock.advance(1);
    expect((await logIn(PHONE, devSmsCode())).code).toBe(0);
  });

  it('starts afresh on reset: the real time, no codes counted, no phone locked', async () => {
    for (let i = 0; i < 5; i++) await logIn(PHONE, '0000');
    await askCode(PHONE);
    service.clock.advance(5 * MINUTE_MS);
    service.reset();
    // The faked date stands still, so only the five-minute offset has to go. The code asked for
    // before the reset was sent at this same instant and would hold up the next one if it were
    // remembered.
    expect(service.clock.now()).toBe(CHINA_MIDNIGHT);
    expect(refusal(await askCode(PHONE))).toEqual(sent);
    expect((await logIn(PHONE, devSmsCode())).code).toBe(0);
  });
});

describe('room passwords per user and room', () => {
  const USER = 10003;
  const join = (userId: number, password: string, roomId: number = SEED_ROOMS.locked) =>
    answer(
      JOIN_ROOM_PATH,
      form({
        room_id: String(roomId),
        rejoin: '0',
        pwd: encodeRoomPassword(password, String(userId)),
        token: `dev-token-${userId}`,
      }),
    );

  it('refuses every password after five wrong ones within ten minutes, until the oldest is ten minutes old', async () => {
    for (let i = 0; i < 5; i++) {
      expect(refusal(await join(USER, '1111'))).toEqual(PASSWORD_WRONG);
      service.clock.advance(MINUTE_MS);
    }
    // The wrong tries fell at minutes 0 to 4 and the clock now reads minute 5, so all five are
    // inside the window and even the right password is refused.
    expect(refusal(await join(USER, LOCKED_ROOM_PASSWORD))).toEqual(PASSWORD_LOCKED);
    // Another user has tries of their own.
    expect((await join(10001, LOCKED_ROOM_PASSWORD)).code).toBe(0);
    // Ten minutes after the first wrong one, four remain inside the window.
    service.clock.advance(5 * MINUTE_MS);
    expect((await join(USER, LOCKED_ROOM_PASSWORD)).code).toBe(0);
  });

  it('counts only wrong passwords inside the window, and a right one clears them', async () => {
    for (let i = 0; i < 4; i++) await join(USER, '1111');
    // Exactly ten minutes puts the first four outside the window. If they still counted, the
    // second try of the next loop would already be locked out.
    service.clock.advance(10 * MINUTE_MS);
    for (let i = 0; i < 4; i++) expect(refusal(await join(USER, '1111'))).toEqual(PASSWORD_WRONG);
    expect((await join(USER, LOCKED_ROOM_PASSWORD)).code).toBe(0);
    // With the count cleared, five more wrong passwords are each answered as wrong and only the
    // sixth try meets the lock.
    for (let i = 0; i < 4; i++) await join(USER, '1111');
    expect(refusal(await join(USER, '1111'))).toEqual(PASSWORD_WRONG);
    expect(refusal(await join(USER, '1111'))).toEqual(PASSWORD_LOCKED);
  });
});
