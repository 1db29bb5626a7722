import { Image, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { walletProvider } from '@/wallet/walletProvider';
import { refreshWalletBalances, showRechargePanel } from '@/wallet/walletRefresh';

import { runWithExpenseCheck } from './expenseCheck';
import {
  acceptGiftInvitation,
  invitationCost,
  type AcceptInvitationDeps,
  type AcceptedInvitation,
} from './giftInvitations';
import { getGiftById } from './giftHelper';
import { sendGiftToMany } from './roomGiftRequests';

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
  confirmText: { fontSize: sp(14), lineHeight: sp(20), color: '#2E3033', textAlign: 'center' },
});

export const INVITE_GIFT_CONFIRM_TAG = 'invite-gift-confirm-dialog';

export type InviteSendDeps = Omit<AcceptInvitationDeps, 'confirmAgain'>;

/** The app's wallet, catalogue and send; `endComboNow` is the open room panel's. */
export const appInviteSendDeps = (endComboNow: () => void): InviteSendDeps => ({
  refreshWallet: refreshWalletBalances,
  carrotBalance: () => walletProvider().store.getState().carrotBalance,
  unitPrice: async (giftId) => (await getGiftById(giftId))?.zixLiang ?? null,
  showRecharge: showRechargePanel,
  runWithExpenseCheck,
  sendGiftToMany,
  endComboNow,
  toast: (text) => void showToastMessage(text),
});

/**
 * Asks the target sender to pay the invited gift, at what it costs for the receivers it goes to.
 * "确定" sends; the dialog stays open after a failure, and comes again after a recharge.
 */
export async function showInviteSendConfirm(
  invitation: AcceptedInvitation,
  receiverIds: () => readonly number[],
  deps: InviteSendDeps,
): Promise<void> {
  const receivers = receiverIds();
  const cost = await invitationCost(invitation, receivers.length, deps.unitPrice);
  let again = false;
  await Dialogs.showConfirm({
    tag: INVITE_GIFT_CONFIRM_TAG,
    maskColor: 'rgba(0, 0, 0, 0.553)',
    title: '温馨提示',
    contentBuilder: () => (
      <Text style={styles.confirmText} testID="invite-gift-confirm-content">
        {`本次预计送出${cost}萝卜\n是否继续?`}
      </Text>
    ),
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: () =>
      acceptGiftInvitation(invitation, receiverIds(), {
        ...deps,
        confirmAgain: () => {
          again = true;
        },
      }),
  });
  if (again) await showInviteSendConfirm(invitation, receiverIds, deps);
}
