/*
 * Checks the room gift panel from two entrances, the app link and the user card, against a real
 * `RoomScope` put in place as the open one. A link goes through the handler and its answer is
 * compared; the panel itself is then read from the scope's gift provider. The handler answers
 * without waiting for the panel to open, so the tests let pending work run between those two
 * steps. The services, the loader and the mocks are shared between tests and are put back after
 * each.
 */
import { Log } from '@/core/log';
import { replaceService, resetService } from '@/core/state/services';
import { GiftPanelOpenMode } from '@/gift/enums';
import { withRecordingRoot } from '@/test/recordingRoot';
import { answerOf } from '@/test/schemeAnswers';
import { Scheme } from '@/web/schemeResult';

import * as giftPanelOpeners from './giftPanelOpeners';
import { showGiftPanelForUser } from './giftPanelOpeners';
import {
  giftPanelLinkScope,
  setGiftPanelOpenersLoaderForTest,
  showGiftPanelSchemeHandler,
} from './giftPanelScheme';
import { type RoomPageSessions, roomPageSessions } from './roomPageSessions';
import { RoomScope } from './roomScope';

const recording = withRecordingRoot();
let scope: RoomScope;
beforeEach(() => {
  // A new scope for each test, so a panel opened by one test is not still open in the next.
  scope = new RoomScope();
  replaceService(roomPageSessions, { openScope: scope } as unknown as RoomPageSessions);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Called without a loader it restores the real import; a mocked loader would otherwise serve the
  // tests after it.
  setGiftPanelOpenersLoaderForTest();
  resetService(roomPageSessions);
  scope.dispose();
});

/**
 * Percent encoding keeps the JSON's quotes, braces and Chinese names intact as one query value.
 */
const link = (result: Record<string, unknown>) =>
  new Scheme(`quorvel://showGiftPanel?result=${encodeURIComponent(JSON.stringify(result))}`);
const opened = () => {
  const { isOpen, openMode, receivers } = scope.giftProvider.state;
  return { isOpen, openMode, receivers: receivers.map((r) => [r.userId, r.name, r.selected]) };
};
/**
 * `setImmediate` fires after the promise callbacks already queued, which gives the opening that
 * the handler starts but does not await time to finish.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the gift panel openers', () => {
  it('opens for the user a link names, not yet chosen', async () => {
    // `gid: 0` stands for no gift and is passed on as undefined.
    const answer = await answerOf(
      showGiftPanelSchemeHandler,
      link({ gid: 0, source: '活动页', scope: 99, userInfo: { uid: 10002, name: '阿树', avatar: '/a.png' } }),
    );
    await settle();
    expect(answer).toBe('resolve');
    expect(opened()).toEqual({
      isOpen: true,
      openMode: GiftPanelOpenMode.forNormalUser,
      receivers: [[10002, '阿树', false]],
    });
  });

  it('opens for the seats when the link names nobody, and leaves other links alone', async () => {
    // No await here: another command is answered at once, before any loading starts.
    expect(answerOf(showGiftPanelSchemeHandler, new Scheme('quorvel://enterChatroom?result={}'))).toBe(
      'mismatch',
    );
    expect(await answerOf(showGiftPanelSchemeHandler, link({ scope: 12345 }))).toBe('resolve');
    await settle();
    expect(opened()).toEqual({ isOpen: true, openMode: GiftPanelOpenMode.forSeatUser, receivers: [] });
  });

  it('opens from the user card with its user already chosen', async () => {
    // Called directly and awaited, so nothing has to settle. The receiver goes in as given and
    // keeps `selected: true`, while one built from a link starts unselected.
    await showGiftPanelForUser({
      userId: 10003,
      name: '青禾',
      avatar: '',
      isOwner: false,
      seatType: null,
      seatNumber: '',
      seatLabel: '',
      selected: true,
    });
    expect(opened()).toEqual({
      isOpen: true,
      openMode: GiftPanelOpenMode.forNormalUser,
      receivers: [[10003, '青禾', true]],
    });
  });

  it('leaves the link not taken, and logs, when the openers fail to load; the next link loads them again', async () => {
    const logError = jest.fn();
    jest.spyOn(Log, 'logForTag').mockReturnValue({ logError } as never);
    const failure = new Error('chunk failed');
    // The first load rejects and later ones give the real module, so the second link passes only
    // if the handler calls the loader again.
    setGiftPanelOpenersLoaderForTest(
      jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(giftPanelOpeners),
    );

    expect(await answerOf(showGiftPanelSchemeHandler, link({ scope: 12345 }))).toBe('reject');
    await settle();
    expect(opened().isOpen).toBe(false);
    expect(Log.logForTag).toHaveBeenCalledWith('giftPanelScheme');
    expect(logError).toHaveBeenCalledWith(expect.any(String), failure);

    expect(await answerOf(showGiftPanelSchemeHandler, link({ scope: 12345 }))).toBe('resolve');
    await settle();
    expect(opened().isOpen).toBe(true);
  });
});

describe("the link's reading", () => {
  // Matching is strict: the number 99 is the bag, but the text '99' and 99.5 match no member and
  // give the room's list.
  it.each<[unknown, string]>([
    [undefined, 'chatRoom'],
    [99, 'bag'],
    [12, 'activity'],
    [12345, 'chatRoom'],
    [-1, 'chatRoom'],
    ['99', 'chatRoom'],
    [99.5, 'chatRoom'],
  ])('scope %j is %s', (value, name) => {
    expect(giftPanelLinkScope(value).name).toBe(name);
  });

  it.each([
    ['a text', '阿树'],
    ['a list', [10002]],
    ['a number', 10002],
  ])('fails for a userInfo that is %s, opening nothing', async (_case, userInfo) => {
    // The throw comes before any promise exists, so the call is wrapped in a function instead of
    // awaited as a rejection.
    expect(() => answerOf(showGiftPanelSchemeHandler, link({ userInfo }))).toThrow(TypeError);
    await settle();
    expect(opened().isOpen).toBe(false);
  });

  it('fails "无法获取当前context" with no page on screen, opening nothing', async () => {
    // With the page gone the context check throws; the empty link names no user, so the earlier
    // `userInfo` check lets it through.
    recording.unmount();
    expect(() => answerOf(showGiftPanelSchemeHandler, link({}))).toThrow('无法获取当前context');
    await settle();
    expect(opened().isOpen).toBe(false);
  });
});
