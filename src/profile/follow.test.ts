/*
 * Runs both follow flows, the user centre's pill and the row button, against fake actions that
 * record what was asked, sent and toasted. Each case feeds in one service answer or error and then
 * checks the recorded calls, the toasts and the resulting state. The pill's state lives in a
 * holder outside it, while the row button keeps its own flag, so the first is checked by what was
 * published and the second by its label and flag.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';

import { FollowEnum, RelationshipType } from './enums';
import {
  type FollowActions,
  followStateOf,
  type FollowStats,
  followStatsFromJson,
  FollowStatsRecord,
  RELATION_CHANGED_TEXT,
  RowFollowButton,
  tapUserCentreFollow,
  UNFOLLOW_CONFIRM_TEXT,
} from './follow';

/**
 * One answer serves both follow and unfollow; an Error makes the request reject instead.
 * `confirmed` is what the dialog resolves to. Each call builds fresh lists, so two fakes used on
 * one button keep their records apart.
 */
function fakeActions(answer: RelationshipType | Error, confirmed = true) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const reply = (kind: string) => async (userId: number) => {
    // Recorded before the throw, so a refused request still appears in `calls`.
    calls.push(`${kind} ${userId}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const actions: FollowActions = {
    follow: reply('follow'),
    unfollow: reply('unfollow'),
    confirm: async (text) => {
      // Dialogs and requests share one list, which lets a test prove that the confirm came before
      // the unfollow.
      calls.push(`confirm ${text}`);
      return confirmed;
    },
    toast: (text) => void toasts.push(text),
  };
  return { actions, calls, toasts };
}

// The first five pairs have equal wire values. Best is 5, which FollowEnum would decode to
// unknown, so followStateOf must return null before decoding.
it.each([
  [RelationshipType.stranger, FollowEnum.unfollow],
  [RelationshipType.follow, FollowEnum.following],
  [RelationshipType.friend, FollowEnum.mutual],
  [RelationshipType.fans, FollowEnum.fans],
  [RelationshipType.unknown, FollowEnum.unknown],
  [RelationshipType.best, null],
  [RelationshipType.visitor, null],
])('the relation %s has the follow state %s', (relation, state) => {
  expect(followStateOf(relation)).toBe(state);
});

describe("the user centre's follow pill", () => {
  // Built through followStatsFromJson so that the starting value is a real record, with counts
  // that differ from one another and would reveal a mixed-up field.
  const stats = (followType: FollowEnum) =>
    followStatsFromJson({
      fans_num: 12,
      focus_num: 5,
      guard_rank_num: 2,
      user_relation_num: 1,
      follow_type: followType.value,
    });

  // Reads return the latest published stats, as a page's store would; an empty `published` proves
  // that nothing was set.
  function holder(initial: FollowStats) {
    const published: FollowStats[] = [];
    return {
      published,
      followStats: () => published.at(-1) ?? initial,
      setFollowStats: (next: FollowStats) => void published.push(next),
    };
  }

  // Columns after the name: state before, relation answered, reply to the confirm, expected calls,
  // state after (null when nothing may be published), and toasts. In the first row friend answers
  // with value 3, which decodes to mutual.
  it.each<[string, FollowEnum, RelationshipType, boolean, string[], FollowEnum | null, string[]]>([
    [
      'follows a fan at once: mutual',
      FollowEnum.fans,
      RelationshipType.friend,
      true,
      ['follow 7'],
      FollowEnum.mutual,
      ['已关注'],
    ],
    [
      'unfollows a mutual friend after the confirm: fans',
      FollowEnum.mutual,
      RelationshipType.fans,
      true,
      [`confirm ${UNFOLLOW_CONFIRM_TEXT}`, 'unfollow 7'],
      FollowEnum.fans,
      ['已取消关注'],
    ],
    [
      'sends nothing when the confirm is cancelled',
      FollowEnum.following,
      RelationshipType.stranger,
      false,
      [`confirm ${UNFOLLOW_CONFIRM_TEXT}`],
      null,
      [],
    ],
    [
      'keeps the state on a best-friend answer and claims no failure',
      FollowEnum.unfollow,
      RelationshipType.best,
      true,
      ['follow 7'],
      null,
      [RELATION_CHANGED_TEXT],
    ],
  ])('%s', async (_case, before, answer, confirmed, calls, after, toasts) => {
    const fake = fakeActions(answer, confirmed);
    const home = holder(stats(before));
    // Derived from the starting state the way isFollowing does it. A fan counts as not following,
    // so that row expects no confirm.
    const following = before === FollowEnum.following || before === FollowEnum.mutual;

    await tapUserCentreFollow(7, following, home, fake.actions);

    expect(fake.calls).toEqual(calls);
    expect(fake.toasts).toEqual(toasts);
    if (after === null) expect(home.published).toEqual([]);
    else {
      // Only the follow state changes; the counts wait for the next load.
      expect(home.published).toHaveLength(1);
      expect(home.published[0]!).toEqual({ ...stats(before), followType: after });
      // toEqual ignores an object's type and would accept a plain copy, so the record check is
      // made separately.
      expect(FollowStatsRecord.is(home.published[0])).toBe(true);
    }
  });

  // The toast is the exception's message alone, without its code 4004. The error is caught inside
  // the tap, so the await here does not reject.
  it("shows a refusal's text and changes nothing", async () => {
    const fake = fakeActions(new ApiException(4004, '用户不存在', ErrorType.business));
    const home = holder(stats(FollowEnum.unfollow));
    await tapUserCentreFollow(7, false, home, fake.actions);
    expect(fake.toasts).toEqual(['用户不存在']);
    expect(home.published).toEqual([]);
  });
});

describe("a relation row's follow button", () => {
  // Best reads 关注 because the row's flag is set by follow and friend alone.
  it.each([
    [RelationshipType.follow, '已关注'],
    [RelationshipType.friend, '已关注'],
    [RelationshipType.fans, '关注'],
    [RelationshipType.best, '关注'],
  ])('a user in state %s reads %s', (state, label) => {
    expect(new RowFollowButton(7, state).label).toBe(label);
  });

  it('follows at once and takes the returned relation', async () => {
    const button = new RowFollowButton(7, RelationshipType.fans);
    const fake = fakeActions(RelationshipType.friend);
    // True means the flag was set and the row should redraw; the cancelled and failed paths
    // resolve to false.
    await expect(button.tap(fake.actions)).resolves.toBe(true);
    expect(fake.calls).toEqual(['follow 7']);
    expect(fake.toasts).toEqual(['关注成功']);
    expect(button.label).toBe('已关注');
  });

  // The same button is tapped twice: the cancel returns before the flag is touched, so the second
  // tap still starts from following and asks again.
  it('unfollows only after the confirm, and a cancel sends nothing', async () => {
    const button = new RowFollowButton(7, RelationshipType.follow);
    const cancelled = fakeActions(RelationshipType.stranger, false);
    await button.tap(cancelled.actions);
    expect(cancelled.calls).toEqual([`confirm ${UNFOLLOW_CONFIRM_TEXT}`]);
    expect(button.following).toBe(true);

    const confirmed = fakeActions(RelationshipType.stranger);
    await button.tap(confirmed.actions);
    expect(confirmed.calls).toEqual([`confirm ${UNFOLLOW_CONFIRM_TEXT}`, 'unfollow 7']);
    expect(confirmed.toasts).toEqual(['取消关注成功']);
    expect(button.label).toBe('关注');
  });

  it('keeps its flag on a refusal, and a row gone sets nothing', async () => {
    const button = new RowFollowButton(7, RelationshipType.stranger);
    const refused = fakeActions(new ApiException(1001, '不能关注自己', ErrorType.business));
    await button.tap(refused.actions);
    expect(refused.toasts).toEqual(['不能关注自己']);
    expect(button.following).toBe(false);

    const late = fakeActions(RelationshipType.follow);
    // Not awaited yet: the tap has already sent its request and is suspended when hide() runs, so
    // the answer finds the row hidden. The toast still appears, but the flag stays false and the
    // result is false.
    const tapped = button.tap(late.actions);
    button.hide();
    await expect(tapped).resolves.toBe(false);
    expect(late.toasts).toEqual(['关注成功']);
    expect(button.following).toBe(false);
  });

  // The flag is recomputed because the id and relation differ from the stored ones; repeating the
  // same pair would return early and keep a flag set by a tap.
  it('takes the state of a different user the row is given', () => {
    const button = new RowFollowButton(7, RelationshipType.stranger);
    button.showUser(8, RelationshipType.friend);
    expect(button.following).toBe(true);
  });
});
