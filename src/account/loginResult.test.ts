import { valueEquals } from '@/core/model/equality';

import { loginResultFromJson, loginResultToJson } from './loginResult';

const user = { user_id: 7, username: 'u7', avatar: 'a.png', zixhao: 880007 };

describe('LoginResult', () => {
  it.each([
    ['a full reply', { token: 't', first: 1, teenager_status: 1, userinfo: user }, ['t', true, true]],
    ['a reply without token', { first: '1', userinfo: user }, [null, true, false]],
    [
      'first as another number',
      { token: 't', first: 2, teenager_status: 'true', userinfo: user },
      ['t', false, true],
    ],
    ['first as a flag', { token: 't', first: true, userinfo: user }, ['t', false, false]],
  ])('reads %s', (_case, json, [token, first, teenager]) => {
    const result = loginResultFromJson(json);
    expect([result.token, result.first, result.teenagerStatus]).toEqual([token, first, teenager]);
    expect(result.userinfo.userId).toBe(7);
  });

  it.each([
    ['no userinfo', { token: 't' }],
    ['a userinfo that is a list', { token: 't', userinfo: [user] }],
    ['a token that is a number', { token: 5, userinfo: user }],
    ['a reply that is no object', 'token'],
  ])('refuses %s', (_case, json) => {
    expect(() => loginResultFromJson(json)).toThrow(TypeError);
  });

  it('writes its four keys in order and reads back equal', () => {
    const result = loginResultFromJson({ token: 't', first: 1, teenager_status: 0, userinfo: user });
    const json = loginResultToJson(result);
    expect(Object.keys(json)).toEqual(['token', 'first', 'teenager_status', 'userinfo']);
    expect(valueEquals(loginResultFromJson(json), result)).toBe(true);
    expect(valueEquals(loginResultFromJson({ ...json, token: 'other' }), result)).toBe(false);
  });
});
