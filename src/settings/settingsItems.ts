import { TitleDirection } from './enums';

/** Value colours of the settings rows: a settled state, and one that asks for action. */
export const SETTLED_VALUE_COLOR = '#AAACB3';
export const ACTION_VALUE_COLOR = '#FF9ACF';

/** One row of a settings list. */
export interface SettingsItem {
  readonly title: string;
  readonly value?: string;
  readonly valueColor?: string;
  readonly layout?: TitleDirection;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A group of rows with an optional explanatory footer. */
export interface SettingsSection {
  readonly items: readonly SettingsItem[];
  readonly footer?: string;
}

export const settingsItem = (item: SettingsItem): SettingsItem => ({
  layout: TitleDirection.leftRight,
  ...item,
});
