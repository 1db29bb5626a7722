/*
 * Turns the data of a settings page into rows: the sections view maps every section to a box of
 * rows, and a row decides from its item's own fields what to draw. An absent value, tap handler or
 * footer is left out rather than drawn empty. Nothing here holds state, so the caller owns the
 * sections and passes new ones when a value changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { TEXT_COLOR } from '@/ui/theme';

import { TitleDirection } from './enums';
import { type SettingsItem, type SettingsSection, SETTLED_VALUE_COLOR } from './settingsItems';

/**
 * An item without `onTap` keeps its row but can't be pressed and gets no arrow. `last` only drops
 * the divider: in a group of three, rows 0 and 1 have a line under them and row 2 has none.
 */
function SettingsItemRow({ item, last }: { item: SettingsItem; last: boolean }) {
  // The column style comes after `styles.row` in the style array, so it overrides the direction
  // and alignment while the minimum height and side padding stay.
  const topDown = item.layout === TitleDirection.topDown;
  return (
    <Pressable
      onPress={item.onTap}
      disabled={item.onTap === undefined}
      style={[styles.row, topDown ? styles.topDown : null, last ? null : styles.divider]}
      accessibilityRole="button"
      testID={item.testID}
    >
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.trailing}>
        {item.value === undefined ? null : (
          <Text style={[styles.value, { color: item.valueColor ?? SETTLED_VALUE_COLOR }]} numberOfLines={1}>
            {item.value}
          </Text>
        )}
        {item.onTap === undefined ? null : <SettingsRowArrow />}
      </View>
    </Pressable>
  );
}

/** The arrow of a row that leads somewhere; the About page's entries end with it too. */
export function SettingsRowArrow() {
  return assetImage(Assets.setting.settingRightArrow, {
    width: dw(20),
    height: dw(20),
    style: styles.chevron,
    testID: 'settings-row-arrow',
  });
}

/** `SettingsSectionFooter`: the grey explanation under a group. */
export function SettingsSectionFooter({ text }: { text: string }) {
  return <Text style={styles.footer}>{text}</Text>;
}

/** The groups of a settings page, white rounded boxes on the page's grey. */
export function SettingsSectionsView({ sections }: { sections: readonly SettingsSection[] }) {
  // Sections are keyed by position and rows by title, so two items of one section must not share a
  // title, or React sees duplicate keys.
  return (
    <View style={styles.list}>
      {sections.map((section, index) => (
        <View key={index} style={styles.sectionGap}>
          <View style={styles.section}>
            {section.items.map((item, i) => (
              <SettingsItemRow key={item.title} item={item} last={i === section.items.length - 1} />
            ))}
          </View>
          {section.footer === undefined ? null : <SettingsSectionFooter text={section.footer} />}
        </View>
      ))}
    </View>
  );
}

/**
 * `section` needs its hidden overflow: the rows inside are square, and without the clipping their
 * dividers could run over the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: dw(10) },
  sectionGap: { marginBottom: dw(10) },
  section: { backgroundColor: '#FFFFFF', borderRadius: dw(12), overflow: 'hidden' },
  row: {
    minHeight: dw(52),
    paddingHorizontal: dw(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topDown: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  title: { fontSize: sp(15), fontWeight: '500', color: TEXT_COLOR },
  trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: dw(12) },
  value: { fontSize: sp(14) },
  chevron: { marginLeft: dw(6) },
  footer: {
    marginTop: dw(8),
    paddingHorizontal: dw(6),
    fontSize: sp(12),
    color: '#AAACB3',
    lineHeight: sp(18),
  },
});
