/*
 * Checks, as the seeded user 10002, the limits of the base-info update and the signed ID-card
 * lookup against a running service. The service is shared by the tests and reset before each one.
 */
import { EncryptedParam } from '@/core/crypto/EncryptedParam';

import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { UPDATE_BASE_INFO_PATH } from './baseInfo';
import { ID_CARD_AUTHED_PATH, idCardSignOf, SEED_IDENTITIES } from './realName';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Sends a URL-encoded form, so numbers such as `sex` arrive as text.
 */
const post = (path: string, form: Record<string, string>) =>
  fetch(`${service.urls.api}${gatewayPathOf(path)}?token=dev-token-10002`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  }).then((r) => r.json() as Promise<{ code: number; msg?: string; data?: unknown }>);

describe('the base-info update', () => {
  it('refuses a nickname outside 2 to 10 characters and a sex outside 0 to 2', async () => {
    // Each form breaks one limit only: a name of 1 character, a name of 11, and a sex of 3.
    for (const form of [
      { nickname: '晨', sex: '1' },
      { nickname: '一二三四五六七八九十百', sex: '1' },
      { nickname: '晨光', sex: '3' },
    ]) {
      expect((await post(UPDATE_BASE_INFO_PATH, { ...form, avatar: '', auth_type: '0' })).code).toBe(1001);
    }
  });
});

describe('the ID-card check', () => {
  // The nonce and timestamp are fixed here, so a caller must sign with "4242" and "1700000000" for
  // the sign to match.
  const ask = (idNumber: string, sign: string) =>
    fetch(
      `${service.urls.api}${gatewayPathOf(ID_CARD_AUTHED_PATH)}?${new URLSearchParams({
        token: 'dev-token-10002',
        id_number: new EncryptedParam(idNumber).encryptParam,
        nonce: '4242',
        timestamp: '1700000000',
        sign,
      })}`,
    ).then((r) => r.json() as Promise<{ code: number; data?: unknown }>);

  it('answers whether another account holds the number, for a sign made with the shared word', async () => {
    // The number belongs to 10001 while 10002 asks, which is why the notice is expected to be
    // true.
    const id = SEED_IDENTITIES[10001]!.idNumber;
    const word = process.env.EXPO_PUBLIC_ID_CARD_SIGN_WORD ?? '';
    expect((await ask(id, idCardSignOf(id, '4242', '1700000000', word))).data).toEqual({
      data: { notice: true },
    });
    // The same request signed with another word fails on the sign alone.
    expect((await ask(id, idCardSignOf(id, '4242', '1700000000', 'other'))).code).toBe(1003);
  });
});
