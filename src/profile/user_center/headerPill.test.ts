/*
 * Drives the header pill against a real UserCenterBodyState, with every outside action replaced by
 * a fake that writes to one shared log. The order of that log is what most cases check, since
 * tapHeaderPill must show loading before the upload and hide it before the toast. The last two
 * cases look at the body's view instead, to see which background remains after a refusal or a
 * success.
 */
import { type HeaderPillActions, headerPillLabel, tapHeaderPill } from './headerPill';
import { UserCenterBodyState } from './userCenterBody';
import { UserHomepageNotifier } from './userHomepageNotifier';

/**
 * `view` picks the branch a tap takes, and `over` replaces single actions; an overridden action no
 * longer writes to the log unless it does so itself.
 */
function setUp(
  view: { preview: boolean; backgroundInReview: boolean },
  over: Partial<HeaderPillActions> = {},
) {
  const body = new UserCenterBodyState({
    notifier: new UserHomepageNotifier(7),
    isSelf: true,
    backgroundInReview: async () => false,
    reloadWelcomeVoice: async () => undefined,
    reloadCard: async () => undefined,
    reloadGiftWall: async () => undefined,
  });
  // Seeds the state directly, with an old background address that a refused save must leave in
  // place.
  body.store.setState({ ...view, backgroundUrl: 'https://files/old.png' });
  const calls: string[] = [];
  const actions: HeaderPillActions = {
    openEditPage: async () => void calls.push('edit'),
    reload: async () => void calls.push('reload'),
    pickImage: async () => (calls.push('pick'), '/cache/picked/bg.jpg'),
    upload: async (path) => (calls.push(`upload ${path}`), 'https://files/bg.jpg'),
    // Answers audit: true, which tapHeaderPill copies into backgroundInReview; that is how a
    // successful change blocks the next one.
    saveBackground: async (url) => (
      calls.push(`save ${url}`),
      { value: url, audit: true, dynamic_count_down: 0, can_edit: true }
    ),
    showLoading: () => void calls.push('loading'),
    hideLoading: () => void calls.push('hidden'),
    // The prefix makes the debounce flag visible in the log, so the review notice is told apart
    // from the plain toasts.
    toast: (text, debounce) => void calls.push(`${debounce === true ? 'debounced ' : ''}toast ${text}`),
    ...over,
  };
  return { body, calls, actions };
}

describe('tapHeaderPill', () => {
  it.each([
    [false, '编辑资料'],
    [true, '更换背景'],
  ])('labels the pill for preview %s', (preview, label) => {
    expect(headerPillLabel(preview)).toBe(label);
  });

  // Each row gives preview, backgroundInReview, overrides and the expected log. Cancelling the
  // picker logs nothing because the override replaces the logging fake and the tap ends before
  // showLoading.
  it.each([
    ['opens the edit page and reloads once it is closed', false, false, {}, ['edit', 'reload']],
    [
      'blocks a change while the background is in review',
      true,
      true,
      {},
      ['debounced toast 审核期间不能更改背景图'],
    ],
    ['does nothing when no picture is picked', true, false, { pickImage: async () => null }, []],
    [
      'uploads, saves and takes the answered background',
      true,
      false,
      {},
      [
        'pick',
        'loading',
        'upload /cache/picked/bg.jpg',
        'save https://files/bg.jpg',
        'hidden',
        'toast 更换成功，请等待审核',
      ],
    ],
  ] as const)('%s', async (_name, preview, backgroundInReview, over, expected) => {
    const { body, calls, actions } = setUp({ preview, backgroundInReview }, over);
    await tapHeaderPill(body, actions);
    expect(calls).toEqual(expected);
  });

  it('keeps the old background and toasts the error when the save is refused', async () => {
    const { body, calls, actions } = setUp(
      { preview: true, backgroundInReview: false },
      { saveBackground: async () => Promise.reject(new Error('资料审核中，请稍后再试')) },
    );
    await tapHeaderPill(body, actions);
    // The last two entries show that the loading indicator is hidden on the failure path as well,
    // before the error's own message is toasted.
    expect(calls.slice(-2)).toEqual(['hidden', 'toast 资料审核中，请稍后再试']);
    expect(body.view.backgroundUrl).toBe('https://files/old.png');
  });

  it('shows the answered background and its review flag after a change', async () => {
    const { body, actions } = setUp({ preview: true, backgroundInReview: false });
    await tapHeaderPill(body, actions);
    expect(body.view).toMatchObject({ backgroundUrl: 'https://files/bg.jpg', backgroundInReview: true });
  });
});
