/*
 * Drives the nickname, signature and region pages through their inputs and save buttons. The
 * result of a page is read from a spy on its route's pop, which does nothing else, so the page
 * stays mounted after saving. The text tests pin how characters are counted, cut and refused; the
 * region tests pin which start values are highlighted, which saves are turned down and which city
 * pages exist. Toast calls are cleared before each test and the spies are undone after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import { EditNameRouteArgs, EditProvinceRouteArgs, EditSignatureRouteArgs } from '../routes';
import { NicknameEditPage, RegionPickerPage, SignatureEditPage } from './FieldEditorPages';

jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

/**
 * Builds the props a page gets from the router, with a navigator that only records calls; args is
 * the part that differs between tests.
 */
const page = <A,>(args: A) => ({
  args,
  extra: undefined,
  navigation: { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator,
  route: { key: 'page-1', name: 'edit' } as NavRoute,
});

/**
 * Silences the route's pop and returns a reader for its third argument, the result. Call it before
 * the save; the reader looks at the calls when it is run, so an empty list means the page did not
 * go back.
 */
const popped = (route: { pop: unknown }) => {
  const pop = jest.spyOn(route as typeof EditNameRouteArgs, 'pop').mockImplementation(() => undefined);
  return () => pop.mock.calls.map((call) => call[2]);
};

beforeEach(() => jest.mocked(showToast).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('NicknameEditPage', () => {
  // The family emoji is one character but eight code units, three pairs and two joiners. After
  // nine others it is the tenth character, so it is kept whole and the counter reads 9 + 8 = 17.
  it.each([
    ['an empty field', '', '', '0/10'],
    ['ten characters', '一二三四五六七八九十', '一二三四五六七八九十', '10/10'],
    ['an eleventh character', '一二三四五六七八九十一', '一二三四五六七八九十', '10/10'],
    // Ten emoji are ten characters; the suffix counts their code units.
    ['eleven emoji, cut whole', '😀'.repeat(11), '😀'.repeat(10), '20/10'],
    ['a joined emoji past the limit', `${'字'.repeat(9)}👨‍👩‍👧`, `${'字'.repeat(9)}👨‍👩‍👧`, '17/10'],
  ])('keeps %s', (_case, typed, kept, counter) => {
    render(<NicknameEditPage {...page({ username: 'x' })} />);
    fireEvent.changeText(screen.getByTestId('nickname-input'), typed);
    expect(screen.getByTestId('nickname-input').props.value).toBe(kept);
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent(counter);
    // The clear button shows only with a text; an empty field keeps its width free instead.
    expect(screen.queryByTestId('nickname-clear') !== null).toBe(kept !== '');
    expect(screen.queryByTestId('nickname-clear-gap') !== null).toBe(kept === '');
  });

  it('refuses a character typed into a full nickname, wherever it goes, and cuts a paste to ten', () => {
    render(<NicknameEditPage {...page({ username: '一二三四五六七八九十' })} />);
    // The new character stands third, so cutting to ten would keep it and push out the last one.
    // The old text staying as it was shows that the edit is refused, not cut.
    fireEvent.changeText(screen.getByTestId('nickname-input'), '一二字三四五六七八九十');
    expect(screen.getByTestId('nickname-input').props.value).toBe('一二三四五六七八九十');
    // Makes room first: with two characters in the field, the twelve that follow are cut to ten
    // instead of being refused.
    fireEvent.changeText(screen.getByTestId('nickname-input'), '一二');
    fireEvent.changeText(screen.getByTestId('nickname-input'), '一二三四五六七八九十一二');
    expect(screen.getByTestId('nickname-input').props.value).toBe('一二三四五六七八九十');
  });

  it('gives the clear button and the gap left in its place the same width', () => {
    render(<NicknameEditPage {...page({ username: '小鹿' })} />);
    // Read before the press, because the clear button is gone once the text is empty.
    const width = StyleSheet.flatten(screen.getByTestId('nickname-clear-mark').props.style).width;
    fireEvent.press(screen.getByTestId('nickname-clear'));
    expect(StyleSheet.flatten(screen.getByTestId('nickname-clear-gap').props.style).width).toBe(width);
    expect(width).toBe(dw(25));
  });

  it('goes back with the emptied text after the clear icon, and the clear icon leaves with the text', () => {
    const results = popped(EditNameRouteArgs);
    render(<NicknameEditPage {...page({ username: '小鹿 ' })} />);
    fireEvent.press(screen.getByTestId('nickname-clear'));
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('nickname-save'));
    expect(results()).toEqual(['']);
  });
});

it('the signature keeps twenty characters and goes back with them untrimmed', () => {
  const results = popped(EditSignatureRouteArgs);
  render(<SignatureEditPage {...page({ signature: ' 你好' })} />);
  // The blank in front counts: of these 26 characters the blank and 19 others stay.
  fireEvent.changeText(screen.getByTestId('signature-input'), ` ${'签'.repeat(25)}`);
  expect(screen.getByTestId('signature-counter')).toHaveTextContent('20/20');
  fireEvent.press(screen.getByTestId('signature-save'));
  expect(results()).toEqual([` ${'签'.repeat(19)}`]);
});

it('a line break in the signature counts as a character and goes back as typed', () => {
  const results = popped(EditSignatureRouteArgs);
  render(<SignatureEditPage {...page({ signature: '' })} />);
  // Two characters, the break and seventeen more fill it; the next one is refused.
  fireEvent.changeText(screen.getByTestId('signature-input'), `你好\n${'签'.repeat(17)}`);
  fireEvent.changeText(screen.getByTestId('signature-input'), `你好\n${'签'.repeat(17)}再`);
  expect(screen.getByTestId('signature-counter')).toHaveTextContent('20/20');
  fireEvent.press(screen.getByTestId('signature-save'));
  expect(results()).toEqual([`你好\n${'签'.repeat(17)}`]);
});

describe('RegionPickerPage', () => {
  // Lists the labels with a check mark in a column, taken from the mark's testID after its prefix.
  const selected = (column: string) =>
    within(screen.getByTestId(column))
      .queryAllByTestId(/^region-row-check-/)
      .map((check) => String(check.props.testID).replace('region-row-check-', ''));
  const open = (value: string) => render(<RegionPickerPage {...page({ title: '家乡', value })} />);

  // The number is the index of the city page in view. A province the list lacks, or none at all,
  // falls on page 0 with nothing highlighted in either column.
  it.each([
    ['a province and city', '广东 深圳', ['广东'], 18, ['深圳']],
    ['nothing', '', [], 0, []],
    ['a value with no blank', '上海', ['上海'], 8, []],
    ['an unknown province', '火星 基地', [], 0, []],
    ['a city its province lacks', '北京 深圳', ['北京'], 0, []],
    ['其他 with a city', '其他 某地', ['其他'], 35, []],
  ])('starts on %s', (_case, value, provinces, page, cities) => {
    open(value);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('选择家乡');
    expect(selected('region-provinces')).toEqual(provinces);
    expect(selected(`region-cities-${page}`)).toEqual(cities);
  });

  // In the first case a city was given, but 其他 has none in its list, so it is dropped on opening
  // and the save asks for one. In the second, choosing 浙江 leaves 深圳 behind.
  it.each([
    ['其他, which has no city', '其他 某地', [], '请选择城市'],
    ['a new province without its city', '广东 深圳', ['浙江'], '请选择城市'],
    ['nothing chosen', '', [], '请选择省份'],
  ])('refuses to save %s', (_case, value, taps, toast) => {
    const results = popped(EditProvinceRouteArgs);
    open(value);
    for (const tap of taps) fireEvent.press(screen.getByTestId(`region-row-${tap}`));
    fireEvent.press(screen.getByTestId('region-save'));
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(results()).toEqual([]);
  });

  it('builds a city page when its province is first shown and keeps it, the provinces 140 wide', () => {
    open('广东 深圳');
    // Pages out of view are hidden from accessibility, so the query has to ask for hidden elements
    // to count them.
    const built = () =>
      within(screen.getByTestId('region-city-pages'))
        .queryAllByTestId(/^region-cities-/, { includeHiddenElements: true })
        .map((p) => p.props.testID as string);
    expect(built()).toEqual(['region-cities-18']);
    fireEvent.press(within(screen.getByTestId('region-provinces')).getByTestId('region-row-浙江'));
    // The pages come in the order of the provinces, not of their building: 10 stands before 18
    // although 18 was built first.
    expect(built()).toEqual(['region-cities-10', 'region-cities-18']);
    const hidden = { includeHiddenElements: true };
    const kept = within(screen.getByTestId('region-cities-18', hidden));
    // The pattern skips testIDs with a c after the prefix, which leaves out the check marks, so
    // the 21 counts city rows only.
    expect(kept.getAllByTestId(/^region-row-[^c]/, hidden)).toHaveLength(21);
    expect(StyleSheet.flatten(screen.getByTestId('region-provinces').props.style).width).toBe(dw(140));
  });

  it('goes back with a province the list lacks and its city, as they were', () => {
    const results = popped(EditProvinceRouteArgs);
    // 火星 is not in the list, so its city cannot be checked against one and is left alone.
    open('火星 基地');
    fireEvent.press(screen.getByTestId('region-save'));
    expect(results()).toEqual(['火星 基地']);
  });

  it('goes back with the province, a blank and the city', () => {
    const results = popped(EditProvinceRouteArgs);
    open('广东 深圳');
    fireEvent.press(within(screen.getByTestId('region-provinces')).getByTestId('region-row-浙江'));
    fireEvent.press(within(screen.getByTestId('region-cities-10')).getByTestId('region-row-宁波'));
    fireEvent.press(screen.getByTestId('region-save'));
    expect(results()).toEqual(['浙江 宁波']);
  });
});
