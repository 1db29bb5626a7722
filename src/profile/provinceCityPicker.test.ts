/*
 * Checks the province and city picker from its fixed lists up to the result of a save. A stored
 * location text is first split into a start position, the model then takes province and city
 * choices, and save answers either a toast asking for what is missing or the joined location.
 */
import { ProvinceCityPickerModel, provinceCityPickerStart, PROVINCES } from './provinceCityPicker';
import { PROVINCE_CITIES } from './provinceCityPickerCities';

it('offers the 36 provinces with 北京 first and 其他 last', () => {
  expect(PROVINCES).toHaveLength(36);
  expect([PROVINCES[0], PROVINCES[35]]).toEqual(['北京', '其他']);
});

// The city is the second piece of the split: two spaces give 广东, an empty piece and 深圳, so the
// city is empty. An unknown province falls back to tab 0 but keeps its text.
it.each([
  ['an empty location', '', { tabIndex: 0, province: '', city: '' }],
  ['浙江 杭州', '浙江 杭州', { tabIndex: 10, province: '浙江', city: '杭州' }],
  ['其他', '其他 其他', { tabIndex: 35, province: '其他', city: '其他' }],
  ['a province the list lacks', '火星 基地', { tabIndex: 0, province: '火星', city: '基地' }],
  ['a province without a city', '上海', { tabIndex: 8, province: '上海', city: '' }],
  ['two spaces, split at single ones', '广东  深圳', { tabIndex: 18, province: '广东', city: '' }],
])('starts %s', (_name, location, start) => {
  expect(provinceCityPickerStart(location)).toEqual(start);
});

describe('ProvinceCityPickerModel', () => {
  it.each([
    ['an empty location', '', { tabIndex: 0, province: '', move: null }],
    ['a province the list lacks', '火星 基地', { tabIndex: 0, province: '火星', move: null }],
    ['其他', '其他', { tabIndex: 35, province: '其他', move: { index: 35, animated: true } }],
  ])('starts %s', (_name, location, start) => {
    expect(new ProvinceCityPickerModel(location).state.getState()).toMatchObject(start);
  });

  // Choosing another province drops the city, so 广东 深圳 followed by province 2 asks for a city
  // again. An unknown province is still saved when nothing was changed.
  it.each([
    ['nothing chosen', '', [], { toast: '请选择省份' }],
    ['a province without a city', '上海', [], { toast: '请选择城市' }],
    ['another province chosen after the city', '广东 深圳', [['province', 2]], { toast: '请选择城市' }],
    [
      '朝阳 under 辽宁',
      '',
      [
        ['province', 5],
        ['city', '朝阳'],
      ],
      { location: '辽宁 朝阳' },
    ],
    ['the start unchanged', '广东 深圳', [], { location: '广东 深圳' }],
    ['a province the list lacks, unchanged', '火星 基地', [], { location: '火星 基地' }],
  ] as const)('saves %s', (_name, location, steps, saved) => {
    const model = new ProvinceCityPickerModel(location);
    for (const [kind, value] of steps) {
      if (kind === 'province') model.chooseProvince(value as number);
      else model.chooseCity(value as string);
    }
    expect(model.save()).toEqual(saved);
  });
});

// The two lists are matched by index, so an entry moved in one must move in the other; looking up
// 深圳 through the index of 广东 checks that they line up.
it('lists the cities of every province, none for 其他', () => {
  expect(PROVINCE_CITIES).toHaveLength(PROVINCES.length);
  expect(PROVINCE_CITIES[PROVINCES.indexOf('广东')]).toContain('深圳');
  expect(PROVINCE_CITIES[35]).toEqual([]);
});
