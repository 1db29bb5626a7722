import { frameChannelMessageOf } from './types';

describe('channel messages of a framed page', () => {
  it.each([
    [
      { channel: 'SmCaptcha', message: '{"method":"close"}' },
      { channel: 'SmCaptcha', message: '{"method":"close"}' },
    ],
    ['{"channel":"SmCaptcha","message":"x"}', { channel: 'SmCaptcha', message: 'x' }],
    [{ channel: 'JsApi', message: 'x' }, null],
    [{ message: 'x' }, null],
    ['not json', null],
    [null, null],
  ])('reads %j as %j for a view listening on "SmCaptcha"', (data, expected) => {
    expect(frameChannelMessageOf(data, ['SmCaptcha'])).toEqual(expected);
  });
});
