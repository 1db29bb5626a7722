/*
 * Draws the teenage-mode reminder as a panel at the bottom of the screen and puts it up through
 * the dialog layer. Showing and closing are tied only by a shared tag: the show call registers the
 * dialog under it and both buttons dismiss by it, so the two sides must keep using the same
 * constant. The link dismisses the reminder and then pushes the teenage-mode page, while the other
 * button only dismisses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { TEXT_COLOR } from '@/ui/theme';
import { DialogButton } from '@/ui/views/DialogButton';

import { TeenageRouteArgs } from '../routes';
import { TeenageShield } from './teenageArt';
import { TEENAGE_DIALOG_TAG } from './teenageReminder';

/**
 * Half of this is the frame's top padding and half goes into the panel's, so the emblem straddles
 * the panel's upper edge: 48 units above it, 48 over it, and the title begins 12 units below the
 * emblem.
 */
const ICON = dw(96);

/** The once-a-day invitation to teenage mode, at the bottom of the screen. */
export function TeenageDialog() {
  const insets = useSafeAreaInsets();
  const close = () => Dialogs.dismiss({ tag: TEENAGE_DIALOG_TAG });
  const open = async () => {
    // The push waits for the dismissal to finish, so the page is not opened while the reminder is
    // still being taken down.
    await close();
    // The page takes its starting mode from this argument, so it opens here as switched off.
    void TeenageRouteArgs.of({ teenageStateOn: false }).push();
  };
  return (
    <View style={styles.frame} testID="teenage-dialog">
      <View style={[styles.panel, { paddingBottom: insets.bottom + dw(20) }]}>
        {assetImage(Assets.setting.teenageDialogBg, { fit: 'fill', style: styles.background })}
        <Text style={styles.title}>青少年模式</Text>
        <Text style={styles.text}>
          青少年模式是岚岚雀为促进青少年健康成长做出的一次尝试，开启后将会限制使用时间，且无法充值，打赏等操作。
        </Text>
        <Pressable onPress={() => void open()} style={styles.link} testID="teenage-dialog-open">
          <Text style={styles.linkText}>开启青少年模式</Text>
          {assetImage(Assets.setting.rightArrow, { width: dw(6), height: dw(10), style: styles.arrow })}
        </Pressable>
        <DialogButton text="我知道了" width={320} height={50} onTap={close} testID="teenage-dialog-ok" />
      </View>
      <View style={styles.icon}>
        <TeenageShield size={ICON} picture={Assets.setting.teenageDialogIcon} />
      </View>
    </View>
  );
}

/** Shows the reminder under its tag, aligned to the bottom centre. */
export function showTeenageDialog(): void {
  void Dialogs.show(() => <TeenageDialog />, { tag: TEENAGE_DIALOG_TAG, alignment: 'bottom' });
}

/**
 * The panel hides its overflow to cut the background picture to the rounded corners. The emblem is
 * therefore a sibling of the panel and not its child, as the same clipping would remove its upper
 * half.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', paddingTop: ICON / 2 },
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(20),
    borderTopRightRadius: dw(20),
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: ICON / 2 + dw(12),
    paddingHorizontal: dw(28),
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: dw(120) },
  icon: { position: 'absolute', top: 0, alignSelf: 'center' },
  title: { fontSize: sp(18), fontWeight: '600', color: TEXT_COLOR },
  text: { marginTop: dw(12), fontSize: sp(14), color: '#5D6167', lineHeight: sp(21) },
  link: { flexDirection: 'row', alignItems: 'center', marginVertical: dw(20) },
  linkText: { fontSize: sp(14), color: '#FF7EB9' },
  arrow: { marginLeft: dw(4) },
});
