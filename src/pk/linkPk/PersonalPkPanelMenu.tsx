/**
 * The link-PK panel's "more" menu and the two sheets it opens over the panel: the room's link-PK
 * settings and the rules. Each is a dialog of its own tag, so the panel stays open beneath them.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { type AttachTarget, Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import {
  type LinkPkAcceptance,
  type LinkPkConfig,
  openLinkPkSettings,
  PERSONAL_PK_SETTING_DIALOG_TAG,
} from '../linkPkConfig';
import { openLinkPkRule, PERSONAL_PK_RULE_DIALOG_TAG, personalPkRuleText } from '../linkPkRule';
import { PersonalPkPanelTitleBar } from './PersonalPkPanelTitleBar';

/**
 * Names the menu for showing, dismissing and testing alike; each item's test ID is this tag, a
 * hyphen and its label.
 */
export const PERSONAL_PK_PANEL_MORE_TAG = 'personal-pk-panel-more';
/**
 * Stands in for the rules when the service sends an empty string.
 */
export const EMPTY_RULE_TEXT = '规则文案待服务端下发';
/**
 * In design units. Both the menu's style and its attach point use it, so the right edges stay
 * aligned when it changes.
 */
const MENU_WIDTH = 96;
const SHEET_FILL = '#2B1456';
const KNOB_MS = 150;
/**
 * Drops the toast's promise so that it fits the plain callbacks handed to the two readers.
 */
const toast = (text: string) => void showToastMessage(text);

/** One line of the menu; it closes the menu before it acts. */
function PersonalPkMenuItem({ label, onTap }: { readonly label: string; readonly onTap: () => unknown }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.menuItem}
      onPress={() => {
        // `onTap` waits for the dismissal to resolve, so the menu is gone before a settings or
        // rules request starts. Calling it directly would let a sheet open while the menu is still
        // showing.
        void Dialogs.dismiss({ tag: PERSONAL_PK_PANEL_MORE_TAG }).then(onTap);
      }}
      testID={`${PERSONAL_PK_PANEL_MORE_TAG}-${label}`}
    >
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
}

/** The menu under the icon `anchor`, its right edge on the icon's: the settings of `roomId`, the rules. */
export function showPersonalPkPanelMore(anchor: AttachTarget, roomId: number): void {
  // `roomId` is captured when the menu opens, so "PK设置" reads the settings of that room. The
  // transparent mask leaves the panel behind undimmed.
  void Dialogs.showAttach(
    () => (
      <View style={styles.menu} testID={PERSONAL_PK_PANEL_MORE_TAG}>
        <PersonalPkMenuItem label="PK设置" onTap={() => openPersonalPkSettings(roomId)} />
        <View style={styles.divider} />
        <PersonalPkMenuItem label="玩法说明" onTap={openPersonalPkRule} />
      </View>
    ),
    anchor,
    {
      tag: PERSONAL_PK_PANEL_MORE_TAG,
      alignment: 'bottom',
      animationType: 'fade',
      maskColor: 'transparent',
      // Gives the point the menu is centred on, so half its width is taken from the icon's right
      // edge: an icon at x 300, 24 wide, gives 324 less 48 design units. The vertical point sits
      // 22 design units above the icon's bottom edge.
      targetBuilder: (offset, size) => ({
        x: offset.x + size.width - dw(MENU_WIDTH) / 2,
        y: offset.y + size.height - dw(22),
      }),
    },
  );
}

/** Reads the room's settings, then shows them; a failed read only toasts. */
export const openPersonalPkSettings = (roomId: number): Promise<void> =>
  openLinkPkSettings(roomId, { show: showPersonalPkSettingDialog, toast });

/** Reads the rules, then shows their content; a failed read only toasts. */
export const openPersonalPkRule = (): Promise<void> =>
  openLinkPkRule({ show: (rule) => showPersonalPkRule(rule.content), toast });

/**
 * Expects settings that have already been read; `openPersonalPkSettings` calls it only after a
 * successful read.
 */
export function showPersonalPkSettingDialog(acceptance: LinkPkAcceptance): void {
  void Dialogs.show(() => <PersonalPkSettingDialog acceptance={acceptance} />, {
    tag: PERSONAL_PK_SETTING_DIALOG_TAG,
    alignment: 'bottom',
    keepSingle: true,
  });
}

/**
 * Closes by tag, so it must name the same tag that `showPersonalPkSettingDialog` opens with.
 */
export const dismissPersonalPkSettings = () => Dialogs.dismiss({ tag: PERSONAL_PK_SETTING_DIALOG_TAG });

/** Two switches; each flips at once, and its change is saved with the other flag as it stands. */
export function PersonalPkSettingDialog({ acceptance }: { readonly acceptance: LinkPkAcceptance }) {
  // A copy of the flags for drawing, taken from `acceptance` once at mount. `acceptance` stays the
  // owner, and `change` copies its flags again after each press.
  const [flags, setFlags] = useState<LinkPkConfig>(acceptance.config);
  // A refused save only toasts: the switch keeps its new position.
  const change = (save: (on: boolean) => Promise<void>) => (on: boolean) => {
    // The order matters: the setter changes `acceptance.config` before its request is answered, so
    // the next line already reads the new flags. The save is not awaited, which is why the switch
    // moves at once even on a slow network.
    void save(on);
    setFlags(acceptance.config);
  };
  // The title bar gets no `onMore`, so it draws no menu icon here, only "返回" and the title.
  return (
    <View style={styles.settings} testID={PERSONAL_PK_SETTING_DIALOG_TAG}>
      <PersonalPkPanelTitleBar title="连线PK" onBack={() => void dismissPersonalPkSettings()} />
      <PersonalPkSwitchRow
        label="接收随机PK邀请"
        value={flags.accept_random_pk}
        onChanged={change((on) => acceptance.setAcceptRandom(on))}
        testID="link-pk-accept-random"
      />
      <PersonalPkSwitchRow
        label="接收连线PK邀请"
        value={flags.accept_link_invite}
        onChanged={change((on) => acceptance.setAcceptInvite(on))}
        testID="link-pk-accept-invite"
      />
    </View>
  );
}

/** A label and its switch: a rounded track, pink when on, with the knob sliding to the end. */
export function PersonalPkSwitchRow({
  label,
  value,
  onChanged,
  testID,
}: {
  readonly label: string;
  /**
   * The row keeps no on/off state of its own; it shows what the parent passes.
   */
  readonly value: boolean;
  /**
   * Receives the wanted position, the opposite of `value`. The switch moves only when the parent
   * passes that back as the new `value`.
   */
  readonly onChanged: (on: boolean) => void;
  readonly testID?: string;
}) {
  // Created once and kept across renders. It starts at the current position, so a switch that
  // opens already on has its knob at the far end instead of sliding there.
  const [knob] = useState(() => new Animated.Value(value ? 1 : 0));
  // Runs after mount and again whenever `value` changes, moving the knob between 0 (off) and 1
  // (on).
  useEffect(() => {
    const slide = Animated.timing(knob, {
      toValue: value ? 1 : 0,
      duration: KNOB_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    // Stops a slide still under way when the value flips again or the row unmounts. The next slide
    // then starts from wherever the knob had got to, so quick presses do not make it jump.
    return () => slide.stop();
  }, [knob, value]);
  // The track's width less the knob's and the 1-unit padding on both sides: 38 - 18 - 2 = 18
  // design units. These numbers repeat the `track` and `knob` styles, so a change there must be
  // made here as well.
  const travel = dw(38 - 18 - 2);
  // Only the track is pressable, not the label beside it. Its checked state follows `value`, not
  // the animation, so assistive technology hears the new position before the knob arrives.
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={() => onChanged(!value)}
        style={[styles.track, value ? styles.trackOn : styles.trackOff]}
        testID={testID}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [{ translateX: knob.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
            },
          ]}
        />
      </Pressable>
    </View>
  );
}

/** The rules from the bottom, over the panel; they close by the mask or their close icon. */
export function showPersonalPkRule(content: string): void {
  // Opened above the panel under its own tag, so closing the rules leaves the panel in place.
  void Dialogs.show(() => <PersonalPkRuleView content={content} />, {
    tag: PERSONAL_PK_RULE_DIALOG_TAG,
    alignment: 'bottom',
    keepSingle: true,
  });
}

export const dismissPersonalPkRule = () => Dialogs.dismiss({ tag: PERSONAL_PK_RULE_DIALOG_TAG });

/**
 * Takes the service's raw text. `personalPkRuleText` turns its HTML breaks into line breaks, so
 * "a<BR>b<br/>c" is shown on three lines, while an empty string shows `EMPTY_RULE_TEXT`.
 */
export function PersonalPkRuleView({ content }: { readonly content: string }) {
  // The sheet has a fixed height, so long rules scroll inside the box: 336 units less the 54-unit
  // header and the 30-unit bottom margin leave 252. The close icon is positioned absolutely, which
  // keeps the title centred.
  return (
    <View style={styles.rule} testID={PERSONAL_PK_RULE_DIALOG_TAG}>
      <View style={styles.ruleHeader}>
        <Text style={styles.ruleTitle}>玩法规则</Text>
        <Pressable
          style={styles.ruleClose}
          onPress={() => void dismissPersonalPkRule()}
          accessibilityLabel="关闭"
          testID="personal-pk-rule-close"
        >
          {assetImage(Assets.room.game.personalPk.closeIcon, { width: dw(24), height: dw(24) })}
        </Pressable>
      </View>
      <ScrollView style={styles.ruleBox} contentContainerStyle={styles.ruleInner}>
        <Text style={styles.ruleText} testID="personal-pk-rule-text">
          {content === '' ? EMPTY_RULE_TEXT : personalPkRuleText(content)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes go through `dw` and text through `sp`, except the divider's 0.5 height. The track's inner
 * height, 20 less 1 of padding above and below, is exactly the knob's 18.
 */
const styles = StyleSheet.create({
  title: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  menu: {
    width: dw(MENU_WIDTH),
    borderRadius: dw(8),
    backgroundColor: 'rgba(76, 42, 140, 0.94)',
    overflow: 'hidden',
  },
  menuItem: { height: dw(50), justifyContent: 'center', alignItems: 'center' },
  menuLabel: { fontSize: sp(13), color: '#FFFFFF' },
  divider: { height: 0.5, marginHorizontal: dw(20), backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  settings: {
    width: dw(375),
    paddingBottom: dw(30),
    backgroundColor: SHEET_FILL,
    borderTopLeftRadius: dw(12),
    borderTopRightRadius: dw(12),
  },
  switchRow: {
    height: dw(54),
    paddingHorizontal: dw(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchLabel: { fontSize: sp(14), color: '#FFFFFF' },
  track: { width: dw(38), height: dw(20), borderRadius: dw(10), padding: dw(1), justifyContent: 'center' },
  trackOn: { backgroundColor: '#FF9ACF' },
  trackOff: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  knob: { width: dw(18), height: dw(18), borderRadius: dw(9), backgroundColor: '#FFFFFF' },
  rule: {
    width: dw(375),
    height: dw(336),
    alignItems: 'center',
    backgroundColor: SHEET_FILL,
    borderTopLeftRadius: dw(12),
    borderTopRightRadius: dw(12),
  },
  ruleHeader: { width: dw(375), height: dw(54), justifyContent: 'center', alignItems: 'center' },
  ruleTitle: { fontSize: sp(16), color: '#FFFFFF' },
  ruleClose: { position: 'absolute', right: dw(25), width: dw(24), height: dw(24) },
  ruleBox: {
    width: dw(345),
    flex: 1,
    marginBottom: dw(30),
    borderRadius: dw(10),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  ruleInner: { padding: dw(14) },
  ruleText: { fontSize: sp(13), color: 'rgba(255, 255, 255, 0.7)' },
});
