import { signInHelpLines } from './signInHelp';

/** A process environment holding only the given entries. */
const env = (entries: Record<string, string>): NodeJS.ProcessEnv => entries as NodeJS.ProcessEnv;

describe('the sign-in help printed at start', () => {
  it('gives the accepted code and every phone that signs in, with the captcha phone marked', () => {
    const text = signInHelpLines(env({ DEV_SMS_CODE: '2468' })).join('\n');
    expect(text).toContain('SMS code: 2468');
    for (const phone of ['13800010001', '13900020002'])
      expect(text).toMatch(new RegExp(`${phone} .*user 1000`));
    expect(text).toMatch(/13700030003 .*user 10003.*captcha/);
    expect(text).toMatch(/13600006600, 13600001008 .*refused/);
  });

  it('says no code is accepted when none is set, rather than printing an empty one', () => {
    expect(signInHelpLines(env({}))[0]).toBe('SMS code: none is accepted, as DEV_SMS_CODE is not set');
  });
});
