/*
 * Holds both ends of a gift invitation: the sheet where a user picks gift, count and receivers and
 * asks someone to pay, and the confirm shown to the person asked. On the sheet, the choices live
 * in component state, `giftInvitationOf` turns them into an invitation or a refusal text, and
 * `inviteSendGiftRequest` sends it. On the other side `showInviteSendConfirm` prices the accepted
 * invitation, lets `acceptGiftInvitation` do the paying, and opens itself again when that asks for
 * it. Receivers are read through callbacks at the moment of use, because the seats can change
 * while a dialog is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Store } from '@/core/state/store';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { walletProvider } from '@/wallet/state/walletProvider';
import { refreshWalletBalances, showRechargePanel } from '@/wallet/walletRefresh';

import { runWithExpenseCheck } from './expenseCheck';
import type { Gift } from './gift';
import { getGiftById } from './giftHelper';
import {
  type AcceptedInvitation,
  acceptGiftInvitation,
  type AcceptInvitationDeps,
  invitationCost,
} from './giftInvitations';
import {
  giftInvitationOf,
  invitableGifts,
  INVITE_NOT_SUPPORTED_TEXT,
  INVITE_SENT_TEXT,
  inviteSendGiftRequest,
} from './giftInvitations';
import type { GiftPanelState, GiftReceiver } from './giftPanel';
import { InviteGiftForm, InviteGiftGrid } from './InviteGiftPanelViews';
import { sendGiftToMany } from './roomGiftRequests';

/**
 * `showInviteGiftPanel` opens under this tag and `dismissInvitePanel` closes by it, so the two
 * must keep using the same one.
 */
export const INVITE_GIFT_PANEL_TAG = 'invite-gift-panel';

/** The user asked to send a gift. */
export interface InviteGiftTarget {
  readonly id: number;
  readonly nickname: string;
  /**
   * Address of the picture; when empty, the header leaves the image out.
   */
  readonly avatar: string;
}

export const dismissInvitePanel = (): Promise<void> => Dialogs.dismiss({ tag: INVITE_GIFT_PANEL_TAG });

/** The open room as the invitation sees it. */
export interface InviteGiftRoom {
  /**
   * Lists are loaded only for an id above 0.
   */
  readonly roomId: number;
  /** The room gift panel's state, whose first room tab lists the gifts. */
  readonly panel: Store<GiftPanelState>;
  /** Whom the gift may go to now: the seat rule's users, the signed-in one among them. */
  readonly candidates: () => readonly GiftReceiver[];
  /** Loads the panel's lists for the room. */
  readonly load: () => Promise<void>;
}

/**
 * Takes the place of the panel store when there is no room. Its null state makes the gift list
 * empty.
 */
const emptyPanel = { getState: () => null } as const;

export const INVITE_PAGE_MS = 220;
const PAGE_CURVE = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/**
 * The invitation sheet: the form page (gift, count, receivers) and the gift page. Its choices are
 * fresh at every opening and go with the sheet.
 */
export function InviteGiftPanel({
  target,
  room,
}: {
  readonly target: InviteGiftTarget;
  readonly room?: InviteGiftRoom;
}) {
  // Must start true under the same condition that makes the effect below load. Starting true
  // without a load would leave the grid loading for good, since nothing else clears it.
  const [loading, setLoading] = useState(room !== undefined && room.roomId > 0);
  const [sending, setSending] = useState(false);
  const [page, setPageIndex] = useState<0 | 1>(0);
  const { width } = useWindowDimensions();
  // The two pages side by side; a change of page slides them, the typed count's focus given up.
  const offset = useSharedValue(0);
  // The page index changes at once, which switches the header and `aria-hidden`, while the slide
  // follows over `INVITE_PAGE_MS`.
  const setPage = (next: 0 | 1) => {
    Keyboard.dismiss();
    setPageIndex(next);
    offset.set(withTiming(next, { duration: INVITE_PAGE_MS, easing: PAGE_CURVE }));
  };
  // The offset counts pages, not pixels: halfway through the slide it is 0.5, which on a 360 wide
  // window moves the row by -180.
  const pagesStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() * width }] }));
  const [gift, setGift] = useState<Gift | null>(null);
  const [countText, setCountText] = useState('');
  const [chosenIds, setChosenIds] = useState<number[]>([]);
  // Tells async work whether the sheet is still mounted. It is a ref because a closure over state
  // would keep the value of its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it whenever `room` changes, not just when the
    // sheet goes away.
    shown.current = true;
    // A failed load is swallowed before the `then`, so loading ends either way and the grid shows
    // whatever gifts the panel state holds.
    if (room !== undefined && room.roomId > 0)
      void room
        .load()
        .catch(() => undefined)
        .then(() => shown.current && setLoading(false));
    return () => {
      shown.current = false;
    };
  }, [room]);
  const panelState = useStore((room?.panel ?? emptyPanel) as Store<GiftPanelState | null>);
  const gifts = panelState === null ? [] : invitableGifts(panelState);
  // Read anew on each render for display; `send` asks again, so it does not rely on this list.
  const candidates = room?.candidates() ?? [];
  const select = (picked: Gift) => {
    // A gift that cannot be invited leaves the earlier choice and the page as they were.
    if (!picked.isInvitableGift) {
      void showToastMessage(INVITE_NOT_SUPPORTED_TEXT);
      return;
    }
    setGift(picked);
    // Fills in a count just when the field is empty, so a number already typed survives a change
    // of gift.
    if (countText === '') setCountText('1');
  };
  const send = async () => {
    if (sending) return;
    // Checks the choices against the candidates at the moment of the press, as someone chosen
    // earlier may have left the seats. With no room the id is 0.
    const invitation = giftInvitationOf(
      { roomId: room?.roomId ?? 0, targetSenderId: target.id, gift, countText, chosenIds },
      room?.candidates() ?? [],
    );
    // A string is the reason there is no invitation, ready to be shown; nothing has been sent and
    // the busy state was never entered.
    if (typeof invitation === 'string') {
      void showToastMessage(invitation);
      return;
    }
    setSending(true);
    try {
      await inviteSendGiftRequest(invitation);
      // If the sheet went away during the request, its success is silent. Dismissing by tag at
      // that point could close a sheet opened since.
      if (!shown.current) return;
      void dismissInvitePanel();
      void showToastMessage(INVITE_SENT_TEXT);
    } catch (error) {
      // The sheet stays open with its choices kept, so the user can press send again.
      void showToastMessage(error instanceof Error ? error.message : String(error));
    } finally {
      // Every outcome ends the busy state, a refusal as much as a sent invitation.
      setSending(false);
    }
  };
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
          onTap={() => (page === 1 ? setPage(0) : void dismissInvitePanel())}
        />
        {page === 0 ? (
          <View style={styles.title}>
            <Text style={styles.titleText}>邀请</Text>
            {target.avatar === '' ? null : <Image source={{ uri: target.avatar }} style={styles.avatar} />}
            <Text style={[styles.titleText, styles.name]} numberOfLines={2} testID="invite-gift-target">
              {target.nickname}
            </Text>
            <Text style={styles.titleText}>送礼</Text>
          </View>
        ) : (
          <View style={styles.title}>
            <Text style={styles.titleText}>邀请送礼</Text>
          </View>
        )}
        <View style={{ width: dw(42) }} />
      </View>
      <View style={styles.viewport}>
        <Animated.View style={[styles.pages, { width: 2 * width }, pagesStyle]} testID="invite-gift-pages">
          <View style={{ width }} aria-hidden={page !== 0}>
            <InviteGiftForm
              gift={gift}
              countText={countText}
              onCountText={setCountText}
              candidates={candidates}
              chosenIds={chosenIds}
              onChosen={setChosenIds}
              sending={sending}
              onPickGift={() => setPage(1)}
              onSend={() => void send()}
            />
          </View>
          <View style={{ width }} aria-hidden={page !== 1}>
            <InviteGiftGrid loading={loading} gifts={gifts} selectedId={gift?.id ?? null} onSelect={select} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/** Opens the invitation for the target over the room. */
export function showInviteGiftPanel(target: InviteGiftTarget, room?: InviteGiftRoom): Promise<unknown> {
  return Dialogs.showBottomSheet(() => <InviteGiftPanel target={target} room={room} />, {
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
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  header: { height: dw(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(5) },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  name: { maxWidth: dw(120), marginHorizontal: dw(4) },
  avatar: { width: dw(26), height: dw(26), borderRadius: dw(13), marginLeft: dw(4) },
  confirmText: { fontSize: sp(14), lineHeight: sp(20), color: '#2E3033', textAlign: 'center' },
});

export const INVITE_GIFT_CONFIRM_TAG = 'invite-gift-confirm-dialog';

/**
 * `confirmAgain` is left out because `showInviteSendConfirm` supplies it: only that function can
 * reopen its own dialog.
 */
export type InviteSendDeps = Omit<AcceptInvitationDeps, 'confirmAgain'>;

/** The app's wallet, catalogue and send; `endComboNow` is the open room panel's. */
export const appInviteSendDeps = (endComboNow: () => void): InviteSendDeps => ({
  refreshWallet: refreshWalletBalances,
  // Read at call time, so a balance asked for after `refreshWallet` is the refreshed one.
  carrotBalance: () => walletProvider().store.getState().carrotBalance,
  // Null means the price is unknown, which covers a gift the catalogue does not find; it is kept
  // apart from a price of 0.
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
  // These receivers serve the displayed cost alone. With two of them and a unit price of 10 the
  // dialog says 20, whatever amount the inviter counted.
  const receivers = receiverIds();
  const cost = await invitationCost(invitation, receivers.length, deps.unitPrice);
  // Set during the confirm and read after it has ended, which carries the request to ask again out
  // of the callback.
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
    // Receivers are read a second time at the press, so the gift goes to those present then, even
    // if the dialog was opened with others.
    onConfirm: () =>
      acceptGiftInvitation(invitation, receiverIds(), {
        ...deps,
        // Merely notes the wish. Opening the next confirm from here would put it up under the same
        // tag while this one is still in use.
        confirmAgain: () => {
          again = true;
        },
      }),
  });
  // Starts over from the top, so the repeated dialog counts the receivers and looks up the price
  // afresh. The outer promise settles after the last confirm has ended.
  if (again) await showInviteSendConfirm(invitation, receiverIds, deps);
}
