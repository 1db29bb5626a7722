/*
 * Runs userAgentFacts over seven sample agents, from phones to a text that names no system, and
 * compares the complete result. The samples cover both found values and the empty strings that
 * mark unknown ones.
 */
import { userAgentFacts } from './userAgentFacts';

describe('the device facts of a user agent', () => {
  // Each row holds the case name for the title, the agent and the expected facts. Versions are
  // normalised: "17_2_1" becomes "17.2.1" and Windows NT "10.0" becomes "10". The Android agents
  // also contain "Linux", so they fail if the Linux check ever runs first.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { model: 'Pixel 7', manufacturer: '', osName: 'Android', osVersion: '13' },
    ],
    [
      "Chrome's reduced Android agent",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { model: '', manufacturer: '', osName: 'Android', osVersion: '10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      { model: 'iPhone', manufacturer: 'Apple', osName: 'iOS', osVersion: '17.2.1' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { model: 'Macintosh', manufacturer: 'Apple', osName: 'Mac OS', osVersion: '10.15.7' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { model: '', manufacturer: '', osName: 'Windows', osVersion: '10' },
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/130.0.0.0 Safari/537.36',
      { model: '', manufacturer: '', osName: 'Linux', osVersion: '' },
    ],
    ['an agent that says nothing', 'curl/8.0', { model: '', manufacturer: '', osName: '', osVersion: '' }],
  ])('reads %s', (_name, userAgent, facts) => {
    // An unknown fact has to be "" exactly; undefined would not pass.
    expect(userAgentFacts(userAgent)).toEqual(facts);
  });
});
