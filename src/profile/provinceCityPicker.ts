/** The picker's provinces; tab i shows the province at position i. */
export const PROVINCES: readonly string[] = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '海南',
  '广西',
  '甘肃',
  '陕西',
  '新疆',
  '青海',
  '宁夏',
  '重庆',
  '四川',
  '贵州',
  '西藏',
  '云南',
  '台湾',
  '香港',
  '澳门',
  '海外',
  '其他',
];

/** The standard ease the picker moves to its first province with. */
export const PICKER_START_EASE = [0.25, 0.1, 0.25, 1.0] as const;

export interface ProvinceCityPickerStart {
  /** The tab to move to. */
  readonly tabIndex: number;
  readonly province: string;
  readonly city: string;
}

const NOTHING_SELECTED: ProvinceCityPickerStart = { tabIndex: 0, province: '', city: '' };

/**
 * Where the picker starts for the initial location "province city": the province's tab with both
 * selected. An empty text or a province the list does not have starts on the first tab with
 * nothing selected; a text without a city selects the province and the city "".
 */
export function provinceCityPickerStart(location: string): ProvinceCityPickerStart {
  const pieces = location.split(' ').filter((piece) => piece !== '');
  const province = pieces[0];
  if (province === undefined) return NOTHING_SELECTED;
  const tabIndex = PROVINCES.indexOf(province);
  if (tabIndex < 0) return NOTHING_SELECTED;
  return { tabIndex, province, city: pieces[1] ?? '' };
}
