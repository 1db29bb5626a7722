import { createStore, type Store } from '@/core/state/store';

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
 * Where the picker starts for the initial location "province city", split at single spaces: the
 * province's tab with both chosen. An empty text starts on the first tab with nothing chosen; a text
 * without a city chooses the province and the city "". A first part the list does not have (an
 * older value) stays the province on the first tab, highlighting nothing, and saves back as it was.
 */
export function provinceCityPickerStart(location: string): ProvinceCityPickerStart {
  if (location === '') return NOTHING_SELECTED;
  const [province = '', city = ''] = location.split(' ');
  return { tabIndex: Math.max(0, PROVINCES.indexOf(province)), province, city };
}

/** How long the province tabs take to move to another tab. */
export const PROVINCE_TAB_MOVE_MS = 300;

/** A move of the province tabs, animated over `PROVINCE_TAB_MOVE_MS` with `PICKER_START_EASE`. */
export interface ProvinceTabMove {
  readonly index: number;
  readonly animated: boolean;
}

export interface ProvinceCityPickerState {
  /** The tab shown; its cities are listed. */
  readonly tabIndex: number;
  /** The chosen province and city; "" while none is chosen. */
  readonly province: string;
  readonly city: string;
  /** The tabs' latest move; none until the first. */
  readonly move: ProvinceTabMove | null;
}

/** What a save gives: the place to keep, or the toast that says what is missing. */
export type ProvinceCitySave = { readonly location: string } | { readonly toast: string };

/** The picker's tabs and choice, starting at the initial location "province city". */
export class ProvinceCityPickerModel {
  readonly state: Store<ProvinceCityPickerState>;

  constructor(location: string) {
    const start = provinceCityPickerStart(location);
    this.state = createStore<ProvinceCityPickerState>({
      ...start,
      // A start on the first tab has nowhere to move.
      move: start.tabIndex === 0 ? null : { index: start.tabIndex, animated: true },
    });
  }

  /** Shows the province's cities; a new province clears the city. */
  chooseProvince(index: number): void {
    const province = PROVINCES[index];
    if (province === undefined) return;
    this.state.setState({ tabIndex: index, province, city: '', move: { index, animated: true } }, true);
  }

  chooseCity(city: string): void {
    this.state.setState({ ...this.state.getState(), city }, true);
  }

  save(): ProvinceCitySave {
    const { province, city } = this.state.getState();
    if (province === '') return { toast: '请选择省份' };
    if (city === '') return { toast: '请选择城市' };
    return { location: `${province} ${city}` };
  }
}
