import { PROVINCES, provinceCityPickerStart } from './provinceCityPicker';

it('offers the 36 provinces with 北京 first and 其他 last', () => {
  expect(PROVINCES).toHaveLength(36);
  expect([PROVINCES[0], PROVINCES[35]]).toEqual(['北京', '其他']);
});

it.each([
  ['an empty location', '', { tabIndex: 0, province: '', city: '' }],
  ['浙江 杭州', '浙江 杭州', { tabIndex: 10, province: '浙江', city: '杭州' }],
  ['其他', '其他 其他', { tabIndex: 35, province: '其他', city: '其他' }],
  ['a province the list lacks', '火星 基地', { tabIndex: 0, province: '', city: '' }],
  ['a province without a city', '上海', { tabIndex: 8, province: '上海', city: '' }],
])('starts %s', (_name, location, start) => {
  expect(provinceCityPickerStart(location)).toEqual(start);
});
