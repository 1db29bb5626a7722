import { signInHelpLines } from './signInHelp';

describe('the sign-in help printed at start', () => {
  it('gives the accepted code and every phone that signs in, with the captcha phone marked', () => {
    const text = signInHelpLines({ DEV_SMS_CODE: '2468' }).join('\n');
    expect(text).toContain('SMS code: 2468');
    for (const phone of ['13800010001', '13900020002'])
      expect(text).toMatch(new RegExp(`${phone} .*user 1000`));
    expect(text).toMatch(/13700030003 .*user 10003.*captcha/);
    expect(text).toMatch(/13600006600, 13600001008 .*refused/);
  });

  it('says no code is accepted when none is set, rather than printing an empty one', () => {
    expect(signInHelpLines({})[0]).toBe('SMS code: none is accepted, as DEV_SMS_CODE is not set');
  });
});
