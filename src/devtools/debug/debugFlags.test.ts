/*
 * Covers the flag setters and subtitles on stores of their own, then the AES and face verification
 * demos. The ciphertext is made in the test with the noble library, so decryption is checked by a
 * round trip, and the face demo gets fake dependencies.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { utf8Encode } from '@/core/crypto/utf8';
import { createStore } from '@/core/state/store';

import {
  cacheSubtitle,
  type DebugFlags,
  debugFlags,
  decryptAesDemo,
  runFaceVerifyDemo,
  setDebugSwitch,
  setTimeDilation,
  timeDilationSubtitle,
} from './debugFlags';

/**
 * A separate store per test, seeded from the shared flags, so that changes made here never reach
 * debugFlags.
 */
const fresh = () => createStore<DebugFlags>(debugFlags.getState());

describe('the Debug page flags', () => {
  it('publishes a switch change and nothing for the value it already has', () => {
    const store = fresh();
    const published: DebugFlags[] = [];
    store.subscribe((s) => published.push(s));
    expect(setDebugSwitch(store, 'showBaselines', true)).toBe(true);
    expect(setDebugSwitch(store, 'showBaselines', true)).toBe(false);
    expect(setDebugSwitch(store, 'widgetInspector', false)).toBe(false);
    // Three calls, one publish: the second repeats true, and the third sets false on a switch that
    // is already false.
    expect(published).toHaveLength(1);
    expect(store.getState()).toMatchObject({ showBaselines: true, widgetInspector: false });
  });

  // 3.4 is rounded to 3, while 0 and 12 are clamped to the ends of the range.
  it.each([
    [3.4, 3, 'Current: 3x'],
    [0, 1, 'Current: 1x'],
    [12, 10, 'Current: 10x'],
  ])('steps the time dilation %d to %d', (value, step, subtitle) => {
    const store = fresh();
    setTimeDilation(store, value);
    expect(store.getState().timeDilation).toBe(step);
    expect(timeDilationSubtitle(store.getState().timeDilation)).toBe(subtitle);
  });

  it('writes the cache subtitle with one decimal of MB', () => {
    expect(cacheSubtitle(12, 3.45 * 1024 * 1024)).toBe('12 Images | 3.5MB');
    expect(cacheSubtitle(0, 0)).toBe('0 Images | 0.0MB');
  });
});

describe('the demo actions', () => {
  it('decrypts Base64 AES-CBC text with the UTF-8 key and IV', () => {
    // Key and IV are 16 ASCII characters each, hence 16 bytes in UTF-8: an AES-128 key and one
    // full block for the IV.
    const key = '0123456789abcdef';
    const iv = 'fedcba9876543210';
    const cipher = cbc(utf8Encode(key), utf8Encode(iv)).encrypt(utf8Encode('你好, AES'));
    // btoa accepts only characters up to 0xFF, so each cipher byte becomes one character first.
    const text = btoa(String.fromCharCode(...cipher));
    expect(decryptAesDemo(text, key, iv)).toBe('你好, AES');
    expect(() => decryptAesDemo(text, key, 'short')).toThrow(RangeError);
    // Given an error object, toThrow compares the message, which the class check above does not.
    expect(() => decryptAesDemo(text, key, 'short')).toThrow(
      new RangeError('"nonce" expected Uint8Array of length 16, got length=5'),
    );
  });

  it('logs the typed name and id, then the verification result', async () => {
    const lines: string[] = [];
    const verify = jest.fn(() => Promise.resolve({ certifyId: 'c1' }));
    await runFaceVerifyDemo('张三', '110', { verify, logDebug: (t) => lines.push(t) });
    // The demo takes the name first, but verify takes the id first.
    expect(verify).toHaveBeenCalledWith('110', '张三');
    expect(lines).toEqual(['name: 张三, id: 110', 'code: {"certifyId":"c1"}']);
  });
});
