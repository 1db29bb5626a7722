import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CODE_VERSION } from '@/core/device/appInfo';
import type { ScreenProps } from '@/router/routeScreens';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureWebRouteArgs } from '@/web/routes';

import { SettingsRowArrow } from '../list/SettingsListViews';
import { ABOUT_ENTRIES, ABOUT_FOOTER_LINES, ABOUT_TITLE } from './aboutEntries';

/** The app's About page: its header, the documents and licences, and the operator's lines. */
export function AboutPage({ navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID="about-page">
      <AppBarView titleText={ABOUT_TITLE} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Text style={styles.appName}>岚岚雀</Text>
          <Text style={styles.version}>{`版本 ${CODE_VERSION}`}</Text>
        </View>
        <View style={styles.group}>
          {ABOUT_ENTRIES.map((entry, index) => (
            <Pressable
              key={entry.label}
              style={[styles.row, index > 0 && styles.rowDivider]}
              onPress={() =>
                void PureWebRouteArgs.of({ url: entry.url(), title: entry.label }).push(navigation)
              }
              accessibilityRole="button"
              testID={`about-entry-${index}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {entry.label}
              </Text>
              <SettingsRowArrow />
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          {ABOUT_FOOTER_LINES.map((line) => (
            <Text key={line} style={styles.footerText}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { padding: 15 },
  header: { alignItems: 'center', paddingVertical: 24 },
  appName: { fontSize: 18, fontWeight: '600', color: '#2E3033' },
  version: { marginTop: 4, fontSize: 13, color: '#8D9199' },
  group: { borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { height: 52, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  rowText: { flex: 1, fontSize: 15, color: '#2E3033' },
  footer: { marginTop: 40, alignItems: 'center', gap: 4 },
  footerText: { fontSize: 11, color: '#A4A7AD', textAlign: 'center' },
});
