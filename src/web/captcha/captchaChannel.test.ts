/*
 * Drives the captcha challenge through its controller with no view mounted: channel texts and a
 * load error go in at the controller's receive methods, and what comes out is read from a list of
 * callback calls. Comparing the whole list proves both that the right callback ran and that no
 * other did.
 */
import { CaptchaChallenge, INVALID_RID_TEXT, SM_CAPTCHA_CHANNEL } from './captchaChannel';

/**
 * The three callbacks write to one list, so the order and number of calls show as well as their
 * kind.
 */
function challenge() {
  const calls: string[] = [];
  const made = new CaptchaChallenge('https://static.test/rain/h5.html#/smcaptcha?type=16002', {
    onSuccess: (rid) => calls.push(`success ${rid}`),
    onError: (text) => calls.push(`error ${text}`),
    onClose: () => calls.push('close'),
  });
  return { made, calls };
}

describe('the captcha channel', () => {
  // A success needs a text as its data: 42 or a missing value becomes an error with the fixed
  // text, so onSuccess gets no other type.
  it.each([
    [{ method: 'success', data: 'rid-1' }, 'success rid-1'],
    [{ method: 'success', data: 42 }, `error ${INVALID_RID_TEXT}`],
    [{ method: 'success' }, `error ${INVALID_RID_TEXT}`],
    [{ method: 'error', data: '验证失败' }, 'error 验证失败'],
    [{ method: 'close' }, 'close'],
  ])('hands %j to its callback', (message, call) => {
    const { made, calls } = challenge();
    made.controller.receiveChannelMessage(SM_CAPTCHA_CHANNEL, JSON.stringify(message));
    expect(calls).toEqual([call]);
  });

  it("drops texts that are not the page's, messages of other channels and anything after disposal", () => {
    const { made, calls } = challenge();
    made.controller.receiveChannelMessage(SM_CAPTCHA_CHANNEL, 'not json');
    made.controller.receiveChannelMessage(SM_CAPTCHA_CHANNEL, JSON.stringify({ method: 'reload' }));
    // This text is a valid close, so only the channel name keeps it from onClose.
    made.controller.receiveChannelMessage('JsApi', JSON.stringify({ method: 'close' }));
    made.dispose();
    made.controller.receiveChannelMessage(SM_CAPTCHA_CHANNEL, JSON.stringify({ method: 'close' }));
    expect(calls).toEqual([]);
  });

  it('loads the page transparently with only its channel, and reports a failed load as an error', () => {
    const { made, calls } = challenge();
    // toEqual treats an undefined field like an absent one, so those entries say only that no
    // value is set.
    expect(made.controller.store.getState()).toEqual({
      url: 'https://static.test/rain/h5.html#/smcaptcha?type=16002',
      headers: { 'cache-control': 'no-cache' },
      transparent: true,
      channels: [SM_CAPTCHA_CHANNEL],
      // Not among the test settings' own web origins.
      trustedPage: false,
      refused: false,
      // It waits for its view, which sets the user agent and the microphone origins.
      ready: false,
      userAgent: undefined,
      userAgentForOwnPages: false,
      plainUserAgent: undefined,
      microphoneOrigins: [],
      backgroundColor: undefined,
      pageStartScript: undefined,
    });
    made.controller.receiveLoadError('net::ERR_CERT_AUTHORITY_INVALID');
    expect(calls).toEqual(['error net::ERR_CERT_AUTHORITY_INVALID']);
  });
});
