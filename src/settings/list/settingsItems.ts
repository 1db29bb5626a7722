import { SettingsItemLayout } from '../enums';

/** Value colours of the settings rows: a settled state, and one that asks for action. */
export const SETTLED_VALUE_COLOR = '#AAACB3';
export const ACTION_VALUE_COLOR = '#FF9ACF';

/** What a row may change of the page's value text. */
export interface SettingsValueStyle {
  readonly color?: string;
  readonly fontSize?: number;
}

/** What every row of a settings page holds. */
export interface SettingsItem {
  readonly title: string;
  /** Shown only when not empty. */
  readonly value?: string;
  readonly valueStyle?: SettingsValueStyle;
  readonly layout: SettingsItemLayout;
  /** A navigation row's is always true; a switch row's is where its switch starts. */
  readonly flag: boolean;
  readonly testID?: string;
}

/** A row that leads somewhere; its tap is handed the row itself. */
export interface SettingsNavRow extends SettingsItem {
  readonly kind: 'nav';
  readonly onTap?: (row: SettingsNavRow) => void;
}

/** A switch row's change handler: a bool (now or later) decides, nothing or null counts as yes. */
export type SwitchChangeHandler = (value: boolean) => unknown;

export interface SettingsSwitchRow extends SettingsItem {
  readonly kind: 'switch';
  readonly onChanged?: SwitchChangeHandler;
}

export type SettingsRow = SettingsNavRow | SettingsSwitchRow;

export interface SettingsSectionFooter {
  readonly text: string;
}

/** A group of rows; a `builder` replaces the whole group with a view of its own. */
export interface SettingsSection<View = unknown> {
  readonly footer?: SettingsSectionFooter;
  readonly items: readonly SettingsRow[];
  readonly builder?: () => View;
}

/** A settings page as data: its title and its groups, drawn by `SettingsListPageView`. */
export interface SettingsListPage<View = unknown> {
  readonly title: string;
  readonly sections: readonly SettingsSection<View>[];
}

type RowFields<Row extends SettingsItem> = Omit<Row, 'kind' | 'layout' | 'flag'> &
  Partial<Pick<Row, 'layout'>>;

/** A navigation row as the pages build it: left-right and always flagged. */
export const settingsNavRow = (row: RowFields<SettingsNavRow>): SettingsNavRow => ({
  layout: SettingsItemLayout.leftRight,
  ...row,
  kind: 'nav',
  flag: true,
});

/** A switch row as the pages build it: the value under the title, `flag` where it starts. */
export const settingsSwitchRow = (
  row: RowFields<SettingsSwitchRow> & { readonly flag: boolean },
): SettingsSwitchRow => ({
  layout: SettingsItemLayout.topDown,
  ...row,
  kind: 'switch',
});

/** Whether a switch row takes the new value: only a false answer vetoes the flip. */
export async function applySwitchChange(
  row: { readonly onChanged?: SwitchChangeHandler },
  value: boolean,
): Promise<boolean> {
  if (typeof row.onChanged !== 'function') return true;
  const answer: unknown = await row.onChanged(value);
  return answer !== false;
}

/** The value shown by a row's text area, or none when it would be empty. */
export const shownValue = (row: SettingsItem): string | null =>
  row.value === undefined || row.value === '' ? null : row.value;

/** Row insets against the 375-wide design: above the first row, above every later row, below the last. */
export const ROW_INSETS = { side: 15, firstTop: 20, laterTop: 30, lastBottom: 20 } as const;
/** A group without a footer ends with this gap. */
export const SECTION_GAP = 10;
export const FOOTER_INSETS = { left: 16, top: 10, bottom: 20 } as const;

/** The top inset of the row at `index`. */
export const rowTopInset = (index: number): number =>
  index === 0 ? ROW_INSETS.firstTop : ROW_INSETS.laterTop;
