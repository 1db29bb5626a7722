/*
 * Checks how raw JSON turns into switch values, without any service. The two groups of settings
 * use different rules: a notification switch has three outcomes, with 0 as on, while a privacy
 * switch is a plain boolean that is true for the number 1 alone.
 */
import {
  isSwitchOn,
  notifySettingsFromJson,
  NotifySwitch,
  privacyConfigFromJson,
  privacyConfigToJson,
} from './switchRecords';

describe('NotifySettings', () => {
  it.each([
    ['0 is on', 0, NotifySwitch.on],
    ['1 is off', 1, NotifySwitch.off],
    ['5 is unknown', 5, NotifySwitch.unknown],
    ['absent is unknown', undefined, NotifySwitch.unknown],
  ])('mute: %s', (_name, mute, expected) => {
    expect(notifySettingsFromJson({ mute }).mute).toBe(expected);
  });

  it('reads every event switch as unknown without "events", and shows only on as on', () => {
    const settings = notifySettingsFromJson({ mute: 0 });
    expect(Object.values(settings.events)).toEqual(Array(4).fill(NotifySwitch.unknown));
    // The friend switch decodes to off and xms to unknown, yet isSwitchOn gives false for both, so
    // a row can't tell them apart by it.
    const events = notifySettingsFromJson({ events: { follow: 0, friend: 1, private: 0, xms: -1 } }).events;
    expect([events.follow, events.friend, events.private, events.xms].map(isSwitchOn)).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe('PrivacyConfig', () => {
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['2 (off)', 2, false],
    ['absent', undefined, false],
  ])('%s', (_name, value, expected) => {
    expect(privacyConfigFromJson({ is_show_chatroom: value }).is_show_chatroom).toBe(expected);
  });

  it('writes bools back under the same keys', () => {
    // The round trip ends in booleans, not in the 1 and 2 that a save sends.
    expect(privacyConfigToJson(privacyConfigFromJson({ is_show_shb: 1 }))).toEqual({
      is_show_chatroom: false,
      is_show_give_list_not: false,
      is_show_shb: true,
    });
  });
});
