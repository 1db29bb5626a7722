import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT, TEXT_COLOR } from '@/ui/theme';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { SettingsItemLayout } from '../enums';
import {
  applySwitchChange,
  FOOTER_INSETS,
  ROW_INSETS,
  rowTopInset,
  SECTION_GAP,
  type SettingsItem,
  type SettingsListPage,
  type SettingsNavRow,
  type SettingsRow,
  type SettingsSection,
  type SettingsSwitchRow,
  SETTLED_VALUE_COLOR,
  shownValue,
} from './settingsItems';

/** The arrow of a row that leads somewhere; the About page's entries end with it too. */
export function SettingsRowArrow() {
  return assetImage(Assets.setting.settingRightArrow, {
    width: dw(20),
    height: dw(20),
    testID: 'settings-row-arrow',
  });
}

function ValueText({ row }: { row: SettingsItem }) {
  const value = shownValue(row);
  if (value === null) return null;
  return (
    <Text
      style={[styles.value, { color: row.valueStyle?.color ?? SETTLED_VALUE_COLOR }, row.valueStyle]}
      numberOfLines={row.layout === SettingsItemLayout.topDown ? undefined : 1}
      testID={row.testID === undefined ? undefined : `${row.testID}-value`}
    >
      {value}
    </Text>
  );
}

/** `SettingsNavRow`: the whole row is pressable, and its tap is handed the row. */
export function SettingsNavRowView({ row }: { row: SettingsNavRow }) {
  const topDown = row.layout === SettingsItemLayout.topDown;
  return (
    <Pressable
      onPress={row.onTap === undefined ? undefined : () => row.onTap?.(row)}
      style={({ pressed }) => [styles.line, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      testID={row.testID}
    >
      {topDown ? (
        <View style={styles.fill}>
          <Text style={styles.title}>{row.title}</Text>
          <ValueText row={row} />
        </View>
      ) : (
        <>
          <Text style={[styles.title, styles.fill, styles.titleGap]}>{row.title}</Text>
          <ValueText row={row} />
        </>
      )}
      <SettingsRowArrow />
    </Pressable>
  );
}

/**
 * `SettingsSwitchRow`: takes `flag` once, in the next turn of the event loop; after that only a toggle
 * the row's handler accepts moves the switch, so a refused change never shows.
 */
export function SettingsSwitchRowView({ row }: { row: SettingsSwitchRow }) {
  const [shown, setShown] = useState<boolean | null>(null);
  const view = useMountedState();
  const [initial] = useState(row.flag);
  useEffect(() => {
    const timer = setTimeout(() => setShown(initial), 0);
    return () => clearTimeout(timer);
  }, [initial]);
  const onValueChange = async (next: boolean) => {
    if (await applySwitchChange(row, next)) setStateIfMounted(view, () => setShown(next));
  };
  return (
    <View style={styles.line}>
      <View style={[styles.fill, styles.switchGap]}>
        <Text style={styles.title}>{row.title}</Text>
        <ValueText row={row} />
      </View>
      <Switch
        value={shown ?? false}
        disabled={shown === null}
        onValueChange={(next) => void onValueChange(next)}
        trackColor={{ true: ACCENT, false: '#DFDFDF' }}
        thumbColor="#FFFFFF"
        style={styles.switch}
        testID={row.testID}
        accessibilityState={{ checked: shown ?? false }}
      />
    </View>
  );
}

export function SettingsRowView({ row }: { row: SettingsRow }) {
  return row.kind === 'switch' ? <SettingsSwitchRowView row={row} /> : <SettingsNavRowView row={row} />;
}

/** `SettingsSectionFooter`: the grey explanation under a group. */
export function SettingsSectionFooter({ text }: { text: string }) {
  return (
    <Text style={styles.footer} testID="settings-section-footer">
      {text}
    </Text>
  );
}

/** One group: its builder's view alone, or the white card of rows and then the footer (or a gap). */
export function SettingsSectionView({ section }: { section: SettingsSection }) {
  // A builder's section is a view of the page's own (the settings home's logout button).
  if (section.builder !== undefined) return <>{section.builder() as ReactNode}</>;
  const last = section.items.length - 1;
  return (
    <View>
      <View style={styles.card} testID="settings-section-card">
        {section.items.map((row, index) => (
          <View
            key={`${index}-${row.title}`}
            testID="settings-row-inset"
            style={{
              paddingTop: dw(rowTopInset(index)),
              paddingBottom: index === last ? dw(ROW_INSETS.lastBottom) : 0,
            }}
          >
            <SettingsRowView row={row} />
          </View>
        ))}
      </View>
      {section.footer === undefined ? (
        <View style={styles.gap} testID="settings-section-gap" />
      ) : (
        <SettingsSectionFooter text={section.footer.text} />
      )}
    </View>
  );
}

/** The groups alone, for pages that place them under a bar of their own. */
export function SettingsSectionsView({ sections }: { sections: readonly SettingsSection[] }) {
  return (
    <View style={styles.list}>
      {sections.map((section, index) => (
        <SettingsSectionView key={index} section={section} />
      ))}
    </View>
  );
}

/** `SettingsListPage`: the white title bar, then the groups on the page's grey. */
export function SettingsListPageView({ page, testID }: { page: SettingsListPage; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBarView titleText={page.title} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <SettingsSectionsView sections={page.sections} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  scroll: { flexGrow: 1 },
  list: { padding: dw(10), flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: dw(15), paddingHorizontal: dw(ROW_INSETS.side) },
  gap: { height: dw(SECTION_GAP) },
  line: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  fill: { flex: 1 },
  titleGap: { marginRight: dw(15) },
  switchGap: { marginRight: dw(5) },
  title: { fontSize: sp(15), fontWeight: '500', color: TEXT_COLOR },
  value: { fontSize: sp(14) },
  switch: { width: dw(36), height: dw(20) },
  footer: {
    paddingLeft: dw(FOOTER_INSETS.left),
    paddingTop: dw(FOOTER_INSETS.top),
    paddingBottom: dw(FOOTER_INSETS.bottom),
    fontSize: sp(12),
    color: '#AAACB3',
  },
});
