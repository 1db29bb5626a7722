import { faceVerifyPrecheckFromJson, faceVerifyPrecheckToJson } from './realNameApi';

describe('the face verification pre-check answer', () => {
  it.each<[string, unknown, boolean, string]>([
    ['an empty answer', {}, false, ''],
    ['no answer at all', null, false, ''],
    ['need as 1 with a hint', { need: 1, hint_text: '请稍后再试' }, true, '请稍后再试'],
    ['need as a non-empty text', { need: 'yes' }, true, ''],
    ['need 0', { need: 0, hint_text: '今日已认证' }, false, '今日已认证'],
  ])('reads %s', (_name, json, need, hintText) => {
    const check = faceVerifyPrecheckFromJson(json);
    expect(check).toEqual({ need, hintText });
    expect(faceVerifyPrecheckToJson(check)).toEqual({ need, hint_text: hintText });
  });
});
