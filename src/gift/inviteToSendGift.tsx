import { Image, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

export const INVITE_GIFT_PANEL_TAG = 'invite-gift-panel';

/** The user asked to send a gift. */
export interface InviteGiftTarget {
  readonly id: number;
  readonly nickname: string;
  readonly avatar: string;
}

export const dismissInvitePanel = (): Promise<void> => Dialogs.dismiss({ tag: INVITE_GIFT_PANEL_TAG });

/**
 * The invitation sheet's frame: the target in its title and the way back. The gift, count and
 * receiver choices come with the gift panel's catalogue.
 */
export function InviteGiftPanel({ target }: { readonly target: InviteGiftTarget }) {
  return (
    <View style={styles.sheet} testID="invite-gift-panel">
      <View style={styles.header}>
        <PureImageButton
          asset={Assets.common.navBack}
          width={dw(42)}
          height={dw(42)}
          imageWidth={dw(32)}
          imageHeight={dw(32)}
          accessibilityLabel="返回"
          testID="invite-gift-back"
          onTap={() => void dismissInvitePanel()}
        />
        <View style={styles.title}>
          <Text style={styles.titleText}>邀请</Text>
          {target.avatar === '' ? null : <Image source={{ uri: target.avatar }} style={styles.avatar} />}
          <Text style={[styles.titleText, styles.name]} numberOfLines={2} testID="invite-gift-target">
            {target.nickname}
          </Text>
          <Text style={styles.titleText}>送礼</Text>
        </View>
        <View style={{ width: dw(42) }} />
      </View>
    </View>
  );
}

/** Opens the invitation for the target over the room. */
export function showInviteGiftPanel(target: InviteGiftTarget): Promise<unknown> {
  return Dialogs.showBottomSheet(() => <InviteGiftPanel target={target} />, {
    tag: INVITE_GIFT_PANEL_TAG,
    keepSingle: true,
  });
}

const styles = StyleSheet.create({
  sheet: {
    height: dw(486),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(30),
    borderTopRightRadius: dw(30),
  },
  header: { height: dw(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(5) },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  name: { maxWidth: dw(120), marginHorizontal: dw(4) },
  avatar: { width: dw(26), height: dw(26), borderRadius: dw(13), marginLeft: dw(4) },
});
