/*
 * Drives the handler with scheme URLs built by `link`, which packs the scene name as JSON into the
 * `result` parameter. The greeting panel and the routes are mocked, so each row checks both the
 * returned answer and which of the two openers ran.
 */
import { Scheme } from '@/web/schemeResult';

import { nativeSceneSchemeHandler } from './nativeSceneScheme';

jest.mock('../manage/greeting/GreetingPanels', () => ({ showGreetingListPanel: jest.fn() }));
// One `push` mock is both what `of` returns and a property beside it, so the tests can count
// pushes without holding the object the handler got.
jest.mock('../routes', () => {
  const push = jest.fn();
  return { PersonalRoomRouteArgs: { of: () => ({ push }), push } };
});
/* eslint-disable @typescript-eslint/no-require-imports */
const panels = require('../manage/greeting/GreetingPanels') as { showGreetingListPanel: jest.Mock };
const routes = require('../routes') as { PersonalRoomRouteArgs: { push: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

const link = (command: string, routeName: unknown) =>
  `quorvel://${command}?result=${encodeURIComponent(JSON.stringify({ routeName, json: {} }))}`;

describe('the room’s scenes', () => {
  // The mocks live for the whole file, so calls from one row would otherwise count in the next.
  beforeEach(() => {
    panels.showGreetingListPanel.mockClear();
    routes.PersonalRoomRouteArgs.push.mockClear();
  });

  it.each<[string, string, 'resolve' | 'mismatch', 'page' | 'panel' | null]>([
    [
      'the personal room scene opens its page',
      link('enterRNView', 'SCENE_PERSONAL_ROOM_INTRODUCE_PAGE'),
      'resolve',
      'page',
    ],
    [
      'a float form opens the same',
      link('floatRNView', 'SCENE_PERSONAL_ROOM_INTRODUCE_PAGE'),
      'resolve',
      'page',
    ],
    [
      'the welcome words scene shows the list sheet',
      link('globalFloatRNView', 'WELCOME_WORDS_SETTING'),
      'resolve',
      'panel',
    ],
    [
      'a scene the room does not offer is left to the log',
      link('enterRNView', 'SCENE_MY_DRESS'),
      'mismatch',
      null,
    ],
    ['a scene name that is no text', link('enterRNView', 7), 'mismatch', null],
    ['another command', link('showGiftPanel', 'WELCOME_WORDS_SETTING'), 'mismatch', null],
  ])('%s', (_case, url, answer, opened) => {
    expect(nativeSceneSchemeHandler(new Scheme(url))).toBe(answer);
    // Both counts are checked in every row, so a mismatch that still opened something, or a scene
    // that opened the wrong thing, fails too.
    expect(routes.PersonalRoomRouteArgs.push).toHaveBeenCalledTimes(opened === 'page' ? 1 : 0);
    expect(panels.showGreetingListPanel).toHaveBeenCalledTimes(opened === 'panel' ? 1 : 0);
  });
});
