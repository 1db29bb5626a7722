/*
 * Covers the rule that adds or removes one hobby, then the picker page built on it. The page loads
 * its tags through a mocked fetch, so each page test sets the answer before opening it and lets
 * the promise settle before touching a tag. Results are collected from the route's pop, which is
 * replaced and does not close the page. Together the tests pin the order of the choice, the limit
 * of fifteen and the question asked on leaving with changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { PageRouteContext } from '@/ui/views/pageRoute';

import { fetchProfileDetail, profileDetailFromJson } from '../profileDetail';
import { EditHobbyRouteArgs } from '../routes';
import { MAX_HOBBIES, toggleHobby } from './hobbyPicker';
import { HobbyPickerPage } from './HobbyPickerPage';

// Only the fetch is replaced; the real JSON parser builds the details the tests answer with.
jest.mock('../profileDetail', () => ({
  ...jest.requireActual('../profileDetail'),
  fetchProfileDetail: jest.fn(),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

const fifteen = Array.from({ length: MAX_HOBBIES }, (_, i) => `t${i}`);

// Taking a tag out works even at the limit; only adding is checked against it. The result holds
// either the new selection or a toast, not both.
it.each([
  ['a chosen tag leaves', ['a', 'b'], 'a', { selection: ['b'] }],
  ['a new tag joins at the end', ['b'], 'a', { selection: ['b', 'a'] }],
  ['a chosen tag leaves a full choice', fifteen, 't3', { selection: fifteen.filter((t) => t !== 't3') }],
  ['a sixteenth tag is refused', fifteen, 'new', { toast: '最多只能选择15个' }],
])('%s', (_case, selection, tag, result) => {
  expect(toggleHobby(selection, tag)).toEqual(result);
});

describe('HobbyPickerPage', () => {
  // 音乐 is listed in both categories on purpose, so its testID is found twice and the tests pick
  // one by position.
  const detail = profileDetailFromJson({
    profile_info: { hobby: { value: ['音乐', '旅行'] } },
    new_hobby_map: [
      { category: '兴趣', tags: ['旅行', '音乐', '电影'] },
      { category: '游戏', tags: ['音乐', '狼人杀'] },
    ],
  });
  let results: unknown[][];
  let confirm: jest.SpyInstance;
  const open = () =>
    render(
      <PageRouteContext.Provider value={{ canPop: true }}>
        <HobbyPickerPage
          args={{}}
          extra={undefined}
          navigation={
            { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator
          }
          route={{ key: 'k', name: 'edit-hobby' } as NavRoute}
        />
      </PageRouteContext.Provider>,
    );

  beforeEach(() => {
    results = [];
    // Wraps each result in its own array, so leaving without a result gives [undefined] and can be
    // told from not leaving at all, which adds nothing.
    jest.spyOn(EditHobbyRouteArgs, 'pop').mockImplementation((_n, _p, result) => void results.push([result]));
    // Only watches at first; the tests about leaving give it an implementation.
    confirm = jest.spyOn(Dialogs, 'showConfirm');
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('cannot save before the tags have loaded, then saves them in the order chosen', async () => {
    // Holds the fetch open: the promise settles when the test calls this, which leaves time to
    // press save while nothing has loaded.
    let finish: (value: typeof detail) => void = () => undefined;
    jest.mocked(fetchProfileDetail).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open();
    fireEvent.press(screen.getByTestId('hobby-picker-save'));
    expect(results).toEqual([]);
    await act(async () => finish(detail));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('选择兴趣爱好(2/15)');
    fireEvent.press(screen.getAllByTestId('hobby-tag-电影')[0]!);
    fireEvent.press(screen.getByTestId('hobby-picker-save'));
    // The new tag goes behind the two current ones, although the catalogue lists 旅行 before 音乐.
    expect(results).toEqual([[['音乐', '旅行', '电影']]]);
  });

  it('with fifteen current tags, thirteen not in the catalogue, a new tag toasts until one is taken out; the unknown stay and are saved', async () => {
    // Thirteen tags the catalogue lacks and two it has make exactly fifteen, so the choice is full
    // from the start.
    const current = [...fifteen.slice(0, 13), '音乐', '旅行'];
    jest
      .mocked(fetchProfileDetail)
      .mockResolvedValue(
        profileDetailFromJson({ ...detail.toJSON(), profile_info: { hobby: { value: current } } }),
      );
    open();
    // An empty async act is enough for the resolved fetch to reach the page and draw the tags.
    await act(async () => undefined);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('选择兴趣爱好(15/15)');
    fireEvent.press(screen.getAllByTestId('hobby-tag-电影')[0]!);
    expect(showToast).toHaveBeenCalledWith('最多只能选择15个');
    // A tag in two categories is one choice: taking it out in either frees one place.
    fireEvent.press(screen.getAllByTestId('hobby-tag-音乐')[1]!);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('选择兴趣爱好(14/15)');
    fireEvent.press(screen.getAllByTestId('hobby-tag-电影')[0]!);
    fireEvent.press(screen.getByTestId('hobby-picker-save'));
    // Still the one toast from the refused try: with a place free, the second press on 电影 goes
    // through quietly.
    expect(showToast).toHaveBeenCalledTimes(1);
    // The unknown tags have no button on the page, yet they count towards the fifteen and go back
    // in their old places.
    expect(results).toEqual([[[...fifteen.slice(0, 13), '旅行', '电影']]]);
  });

  it('gives the first three categories their icons by position and a fourth none', async () => {
    // The later key wins in the spread, so only the categories change and the current hobbies
    // stay.
    jest.mocked(fetchProfileDetail).mockResolvedValue(
      profileDetailFromJson({
        ...detail.toJSON(),
        new_hobby_map: ['一', '二', '三', '四'].map((category) => ({ category, tags: [category] })),
      }),
    );
    open();
    await act(async () => undefined);
    const icons = [0, 1, 2, 3].map((i) => screen.queryByTestId(`hobby-category-icon-${i}`)?.props.source);
    expect(icons.slice(0, 3).every((source) => source !== undefined)).toBe(true);
    // Three different sources, so no icon is used twice.
    expect(new Set(icons.slice(0, 3)).size).toBe(3);
    expect(icons[3]).toBeUndefined();
  });

  // Tapping 音乐 twice turns 音乐, 旅行 into 旅行 and then 旅行, 音乐: the same tags, but a returning tag
  // joins at the end, so the choice counts as changed.
  it.each([
    ['unchanged, closes at once', [], false, [[undefined]]],
    [
      'with a tag taken out and put back, asks because the order changed',
      ['音乐', '音乐'],
      true,
      [[['旅行', '音乐']]],
    ],
  ])('leaving %s', async (_case, taps, asks, popped) => {
    jest.mocked(fetchProfileDetail).mockResolvedValue(detail);
    // Plays a user who agrees at once, so the popped selection comes from the dialog's onConfirm.
    confirm.mockImplementation(async (options: { onConfirm: () => unknown }) => options.onConfirm());
    open();
    await act(async () => undefined);
    for (const tag of taps) fireEvent.press(screen.getAllByTestId(`hobby-tag-${tag}`)[0]!);
    // Leaving may wait for the dialog, so the async act lets that finish before the results are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(results).toEqual(popped);
  });
});
