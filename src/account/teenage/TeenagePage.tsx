/*
 * Shows whether teenage mode is on, explains it in two bullets and offers the switch. The route
 * argument seeds a local state that the status text, the app bar and the button all read. An
 * answer from the button's password step updates that state first and is then handed to
 * `applyTeenageResult`, which carries it to the rest of the app.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT, TEXT_COLOR } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';

import { TeenageShield } from './teenageArt';
import { TeenageModeButton } from './TeenageModeButton';
import { applyTeenageResult } from './teenageSwitch';

/**
 * Each text is also the React key of its row, so no two entries may be equal.
 */
const BULLETS = [
  '开启青少年模式，需先设置独立密码，如果忘记密码可通过申诉重置密码。',
  '青少年模式是岚岚雀为促进青少年健康成长做出的一次尝试，我们对核心场景进行了优化，未来也将继续致力于优化更多场景。',
];

export interface TeenageViewProps {
  initialOn: boolean;
}

/** The teenage-mode page's body; while the mode is on nothing leads back out of it. */
export function TeenageView({ initialOn }: TeenageViewProps) {
  // The prop is only the starting value; a later change of `initialOn` does not reach a view that
  // is already mounted.
  const [on, setOn] = useState(initialOn);
  const insets = useSafeAreaInsets();
  // The local state changes at once, without waiting for the app-wide work, so the page shows the
  // new mode even while the room is still being left.
  const onTeenageModeChanged = (next: boolean) => {
    setOn(next);
    void applyTeenageResult(next);
  };
  // With the mode on, an empty view takes the leading place of the app bar; `undefined` leaves
  // that place to the bar's own default.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="teenage-page">
      <AppBarView titleText="青少年模式" safeAreaTop leading={on ? <View /> : undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.status}>
          <TeenageShield size={dw(120)} picture={Assets.setting.teenageIcon} />
          <Text style={styles.statusText} testID="teenage-status">
            {on ? '青少年模式已开启' : '青少年模式未开启'}
          </Text>
        </View>
        {BULLETS.map((text) => (
          <View key={text} style={styles.bullet}>
            <View style={styles.dot} />
            <Text style={styles.bulletText}>{text}</Text>
          </View>
        ))}
        <View style={styles.button}>
          <TeenageModeButton on={on} onChanged={onTeenageModeChanged} />
        </View>
      </ScrollView>
    </View>
  );
}

/** "/settings/teenage". */
export function TeenagePage({ args }: PageProps<{ readonly teenageStateOn: boolean }>) {
  return <TeenageView initialOn={args.teenageStateOn} />;
}

/**
 * The dot is 6 high beside a first text line of 21, so centring it takes about (21 - 6) / 2 = 7.5,
 * close to its top margin of 7.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: dw(28), paddingBottom: dw(30) },
  status: { alignItems: 'center', marginTop: dw(40), marginBottom: dw(36) },
  statusText: { marginTop: dw(16), fontSize: sp(20), fontWeight: '600', color: TEXT_COLOR },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: dw(16) },
  dot: {
    width: dw(6),
    height: dw(6),
    borderRadius: dw(3),
    backgroundColor: ACCENT,
    marginTop: sp(7),
    marginRight: dw(8),
  },
  bulletText: { flex: 1, fontSize: sp(14), fontWeight: '500', color: '#5D6167', lineHeight: sp(21) },
  button: { alignItems: 'center', marginTop: dw(40) },
});
