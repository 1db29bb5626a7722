/*
 * Checks the row data of a settings page without rendering anything: how a switch handler's answer
 * decides a flip, which fields the two row builders fix, and when a value counts as absent.
 */
import { SettingsItemLayout } from '../enums';
import { applySwitchChange, settingsNavRow, settingsSwitchRow, shownValue } from './settingsItems';

describe('applySwitchChange', () => {
  it.each<[string, () => unknown, boolean]>([
    ['true accepts', () => true, true],
    ['a later true accepts', async () => true, true],
    ['a later null accepts', async () => null, true],
    ['false refuses', () => false, false],
    ['a later false refuses', async () => false, false],
    ['no answer accepts', () => undefined, true],
  ])('%s', async (_name, onChanged, accepted) => {
    // The mock wraps the case's handler, so one run checks both the resolved decision and that the
    // proposed value, true, reached the handler.
    const handler = jest.fn(onChanged);
    expect(await applySwitchChange({ onChanged: handler }, true)).toBe(accepted);
    expect(handler).toHaveBeenCalledWith(true);
  });

  it('accepts when the row has no handler', async () => {
    expect(await applySwitchChange({}, false)).toBe(true);
  });
});

describe('row values', () => {
  it('builds navigation rows left-right and flagged, switch rows top-down from their value', () => {
    const nav = settingsNavRow({ title: '隐私设置' });
    expect([nav.kind, nav.layout, nav.flag]).toEqual(['nav', SettingsItemLayout.leftRight, true]);
    const sw = settingsSwitchRow({ title: '接收通知', flag: false });
    expect([sw.kind, sw.layout, sw.flag]).toEqual(['switch', SettingsItemLayout.topDown, false]);
  });

  // A missing value and an empty string both come back as null, so a caller needs one check before
  // drawing the value text.
  it.each([
    [undefined, null],
    ['', null],
    ['1.0.2', '1.0.2'],
  ])('value %p shows %p', (value, shown) => {
    expect(shownValue(settingsNavRow({ title: '版本', value }))).toBe(shown);
  });
});
