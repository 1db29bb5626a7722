/*
 * Renders the category tabs and the type pager of the decoration store with the two fetches
 * replaced by mocks. The recorded calls show which pages were built, since a category's page asks
 * for its types and a type's page for its details. The unread dots are driven through the shared
 * `decorateNewCounts` store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DecorateEnum } from '../enums';
import {
  DecorateDetailsResponse,
  decorateIndexItemFromJson,
  decorateNewCounts,
  decorateTypeTabFromJson,
  fetchDecorateDetails,
  fetchDecorateTypes,
} from './decorateStore';
import { DecorateCategoryModel } from './decorateStoreModel';
import { DecorateCategoryTabs, DecorateTypePager } from './DecorateStorePage';

// Jest lifts this call above the imports, so the components receive the mocked fetches as well.
// The rest of the module stays real, including the JSON readers and the counts store used below.
jest.mock('./decorateStore', () => ({
  ...jest.requireActual<object>('./decorateStore'),
  fetchDecorateTypes: jest.fn(),
  fetchDecorateDetails: jest.fn(),
}));

/**
 * The first and third entries share an alias on purpose: tabs are told apart by position, while
 * unread counts go by alias.
 */
const list = [
  { alias: 'frame', title: '头像框', new: 1 },
  { alias: 'jctx', title: '进场特效', new: 0 },
  { alias: 'frame', title: '限定头像框', new: 0 },
].map(decorateIndexItemFromJson);

beforeEach(() => {
  jest.mocked(fetchDecorateTypes).mockClear();
  // A promise that never settles keeps each category page waiting, so no late state update
  // disturbs a test.
  jest.mocked(fetchDecorateTypes).mockReturnValue(new Promise(() => undefined));
  // The store belongs to the module and outlives a test, so counts left by one would light dots in
  // the next.
  decorateNewCounts.setState(new Map(), true);
});

describe('the category tabs', () => {
  it.each([
    ['the route’s category', DecorateEnum.enterEffect, DecorateEnum.enterEffect],
    ['the first when the route names none', undefined, DecorateEnum.avatarFrame],
    ['the first when the index lacks the route’s category', DecorateEnum.bubble, DecorateEnum.avatarFrame],
  ])('open on %s', (_case, alias, shown) => {
    render(<DecorateCategoryTabs list={list} alias={alias} />);
    // Only the page shown is built, so only its types are asked for.
    expect(jest.mocked(fetchDecorateTypes).mock.calls).toEqual([[shown]]);
  });

  it('follows the unread counts with a dot per tab of the alias', () => {
    render(<DecorateCategoryTabs list={list} />);
    // The first entry has `new: 1`, yet no dot shows: the tabs look at the counts store, not at
    // the list.
    expect(screen.queryByTestId('decorate-dot-0')).toBeNull();
    act(() => decorateNewCounts.setState(new Map([[DecorateEnum.avatarFrame, 1]]), true));
    expect(screen.getByTestId('decorate-dot-0')).toBeTruthy();
    expect(screen.getByTestId('decorate-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('decorate-dot-1')).toBeNull();
    act(() => decorateNewCounts.setState(new Map([[DecorateEnum.avatarFrame, 0]]), true));
    expect(screen.queryByTestId('decorate-dot-0')).toBeNull();
  });

  it('builds a category’s page when its tab is first tapped', () => {
    render(<DecorateCategoryTabs list={list} />);
    fireEvent.press(screen.getByTestId('decorate-category-tab-1'));
    // The opening tab accounts for the first call and the tap for the second; the first category
    // is not asked for again.
    expect(jest.mocked(fetchDecorateTypes).mock.calls).toEqual([
      [DecorateEnum.avatarFrame],
      [DecorateEnum.enterEffect],
    ]);
  });
});

describe('the type pager', () => {
  // Types are numbered from 1 by position, blank names included, so the third name gets type 3.
  const types = (...names: string[]) =>
    names.map((name, i) => decorateTypeTabFromJson({ name, type: i + 1 }));
  beforeEach(() => {
    jest.mocked(fetchDecorateDetails).mockClear();
    jest
      .mocked(fetchDecorateDetails)
      .mockResolvedValue(DecorateDetailsResponse.create({ items: [], cp: null }));
  });

  it('leaves out the types with blank names', async () => {
    render(
      <DecorateTypePager
        category={new DecorateCategoryModel(DecorateEnum.avatarFrame)}
        types={types('全部', '  ', '限定')}
      />,
    );
    expect(screen.getByTestId('decorate-type-tab-0')).toHaveTextContent('全部');
    // Tab positions count the named types alone: "限定" is third in the input but sits at position
    // 1.
    expect(screen.getByTestId('decorate-type-tab-1')).toHaveTextContent('限定');
    expect(screen.queryByTestId('decorate-type-tab-2')).toBeNull();
    // An empty type shows its text and no button.
    expect(await screen.findByText('什么都没有呢～')).toBeTruthy();
    expect(screen.queryByTestId('decorate-action')).toBeNull();
  });

  it('shows neither header nor page when no type has a name', () => {
    render(
      <DecorateTypePager
        category={new DecorateCategoryModel(DecorateEnum.avatarFrame)}
        types={types('', ' ')}
      />,
    );
    // A null tree means nothing at all was rendered, and without a page no details are requested.
    expect(screen.toJSON()).toBeNull();
    expect(fetchDecorateDetails).not.toHaveBeenCalled();
  });
});
