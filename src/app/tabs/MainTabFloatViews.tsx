/*
 * Draws the two floats shown over the main tabs, an offered anchor or room and a followed user's
 * online notice, and opens them through `Dialogs.showAttach`. Each float is shown and dismissed
 * under its own tag, so both sides must use the same constant. For the offer, the timeout, a tap
 * on the card and the close button all lead to the banner's `onDismissed`, which removes the
 * dialog and then lets the queue go on. The notice leaves when `OnlineNoticeFloat` reports its
 * end.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnlineNoticeFloat } from '@/room/chat/giftEffects/OnlineNoticeFloat';
import type { OnlineNoticeBody } from '@/room/chat/giftEffects/onlineNoticeFloat';
import { roomController } from '@/room/core/roomController';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { CountdownBanner } from '@/ui/views/CountdownBanner';

import {
  closeExactFlow,
  EXACT_FLOW_FLOAT_TAG,
  type ExactFlowResult,
  ExactFlowType,
  type MainTabFloatViews,
  ONLINE_NOTICE_FLOAT_TAG,
  type OnlineNotice,
} from './mainTabFloats';

/**
 * The label runs from 6S to 1S, one step a second, and the tick after 1S starts the close.
 */
export const EXACT_FLOW_SECONDS = 6;
/** Below the status bar's title row. */
const NOTICE_TOP_OFFSET = 44;
/**
 * In design units, scaled by `dw` where used. The 58 picture is centred in the 82 frame, which
 * leaves (82 - 58) / 2 = 12 on each side.
 */
const AVATAR = 58;
const FRAME = 82;

/** The anchor's face in its frame, or the room's cover with rounded corners. */
function ExactFlowAvatar({ result }: { readonly result: ExactFlowResult }) {
  // Every type other than `user` is drawn as a room. `ExactFlowFloat` makes the same split for its
  // title, background and button, so the two tests must stay alike.
  if (result.type !== ExactFlowType.user) {
    return (
      <NetImage
        source={result.data.room_avatar}
        width={dw(AVATAR)}
        height={dw(AVATAR)}
        style={styles.roomAvatar}
      />
    );
  }
  // The frame image comes after the face, so it is painted over it, and it takes no touches, which
  // leaves them to the card.
  return (
    <View style={styles.frame}>
      <NetImage
        source={result.data.avatar}
        width={dw(AVATAR)}
        height={dw(AVATAR)}
        style={styles.userAvatar}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {assetImage(exactFlowAssets.anchorAvatarFrame, { width: dw(FRAME), height: dw(FRAME) })}
      </View>
    </View>
  );
}

/** The card's call to enter; a tap on it is a tap on the card. */
function ExactFlowButton({ user }: { readonly user: boolean }) {
  return (
    <View pointerEvents="none">
      {assetImage(user ? exactFlowAssets.anchorBtn : exactFlowAssets.roomBtn, {
        width: dw(104),
        height: dw(40),
      })}
    </View>
  );
}

/** The offered anchor or room over its background, the seconds left and the close at the top right. */
export function ExactFlowFloat({
  result,
  remaining,
  close,
  enter,
}: {
  readonly result: ExactFlowResult;
  /**
   * Seconds left, supplied by the banner at each tick and drawn as they are, so 6 gives "6S".
   */
  readonly remaining: number;
  /**
   * Starts the banner's own dismissal; the dialog and the queue are dealt with later, in
   * `onDismissed`.
   */
  readonly close: () => void;
  readonly enter: (cid: number, where: string) => unknown;
}) {
  // Decides the title, the artwork and whether a signature may appear: a room's signature is not
  // drawn even when it is set, nor is an anchor's empty one.
  const user = result.type === ExactFlowType.user;
  const { data } = result;
  return (
    <Pressable
      style={styles.card}
      onPress={() => {
        // Always the jump's room: the target's ids are only shown.
        void enter(result.jump_url.cid, result.jump_url.where);
        // The card closes without waiting for `enter` to finish, so entering the room may still be
        // under way as it leaves.
        close();
      }}
      testID="exact-flow-card"
    >
      {assetImage(user ? exactFlowAssets.anchorBg : exactFlowAssets.roomBg, {
        width: dw(366),
        height: dw(130),
        style: StyleSheet.absoluteFill,
      })}
      <View style={styles.row}>
        <ExactFlowAvatar result={result} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {user ? data.username : data.room_name}
          </Text>
          {user && data.signature !== '' ? (
            <Text style={styles.text} numberOfLines={1}>
              {data.signature}
            </Text>
          ) : null}
        </View>
        <ExactFlowButton user={user} />
      </View>
      <View style={styles.corner}>
        <Text style={styles.seconds} testID="exact-flow-seconds">{`${remaining}S`}</Text>
        <Pressable accessibilityLabel="关闭" onPress={close} hitSlop={dw(8)} testID="exact-flow-close">
          {assetImage(exactFlowAssets.close, { width: dw(18), height: dw(18) })}
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The card is gone: its dialog goes too, then the queue moves on. */
function closeExactFlowFloat(): void {
  // The dismissal is requested before the queue moves on. In the reverse order, a following card
  // shown under the same tag could be the one removed.
  void Dialogs.dismiss({ tag: EXACT_FLOW_FLOAT_TAG });
  closeExactFlow();
}

/**
 * The default for `enter`. A test can pass its own function and record the `cid` and `where`
 * without entering a room.
 */
const enterJumpRoom = (cid: number, where: string) =>
  roomController().enterRoom(cid, { where, isShowConfirm: false });

/** The offered user or room; it closes by itself once its seconds are up. */
export function ExactFlowView({
  result,
  enter = enterJumpRoom,
}: {
  readonly result: ExactFlowResult;
  readonly enter?: (cid: number, where: string) => unknown;
}) {
  // The banner gets the same 366 × 130 box as the card. Its `dismiss` becomes the card's `close`,
  // so closing by hand and by timeout share one path and `closeExactFlowFloat` need not be called
  // from the card.
  return (
    <CountdownBanner
      width={dw(366)}
      height={dw(130)}
      seconds={EXACT_FLOW_SECONDS}
      onDismissed={closeExactFlowFloat}
      content={(remaining, dismiss) => (
        <ExactFlowFloat result={result} remaining={remaining} close={dismiss} enter={enter} />
      )}
      testID="exact-flow-float"
    />
  );
}

/** The notice as the online float reads it. */
export const onlineNoticeBody = (notice: OnlineNotice): OnlineNoticeBody => ({
  avatar: notice.avatar,
  content: notice.content,
  highlight: notice.highlight,
  backgroundImg: notice.background_img,
  dId: notice.d_id,
  username: notice.username,
});

/** A followed user's online notice in its 375 × 130 box; its float's end dismisses it. */
export function OnlineNoticeView({ notice }: { readonly notice: OnlineNotice }) {
  return (
    <View style={styles.noticeBox} testID="online-notice-box">
      <OnlineNoticeFloat
        notice={onlineNoticeBody(notice)}
        onDone={() => void Dialogs.dismiss({ tag: ONLINE_NOTICE_FLOAT_TAG })}
      />
    </View>
  );
}

const exactFlowAssets = Assets.root.float.exactFlow;

/**
 * A point without size in the middle of the window, used as the anchor: a 375 wide window gives x
 * = 187.5. The width is read at each call, so a float opened after a resize is centred anew.
 */
const centre = (y: number) => ({ x: Dimensions.get('window').width / 2, y, width: 0, height: 0 });

/**
 * `topInset` is a function so that the inset is read when a notice is shown, not when these views
 * are created.
 */
export const mainTabFloatViews = (topInset: () => number): MainTabFloatViews => ({
  showExactFlow: (result) =>
    void Dialogs.showAttach(() => <ExactFlowView result={result} />, centre(0), {
      tag: EXACT_FLOW_FLOAT_TAG,
      alignment: 'bottom',
      maskColor: 'transparent',
      usePenetrate: true,
    }),
  // With an inset of 20 the anchor lies at y = 20 + 44 = 64. `onDismiss` is handed to the dialog,
  // not called by the view, whose end only asks for the dismissal.
  showOnlineNotice: (notice, onDismiss) =>
    void Dialogs.showAttach(
      () => <OnlineNoticeView notice={notice} />,
      centre(topInset() + NOTICE_TOP_OFFSET),
      {
        tag: ONLINE_NOTICE_FLOAT_TAG,
        alignment: 'bottom',
        maskColor: 'transparent',
        usePenetrate: true,
        onDismiss,
      },
    ),
});

/**
 * Half of `AVATAR` makes the anchor's face a circle. The card clips its contents so that the
 * background picture follows the rounded corners, and `corner` is positioned absolutely so that it
 * takes no width from the row.
 */
const styles = StyleSheet.create({
  noticeBox: { width: dw(375), height: dw(130) },
  card: { width: dw(366), height: dw(130), borderRadius: dw(16), overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(16) },
  frame: { width: dw(FRAME), height: dw(FRAME), alignItems: 'center', justifyContent: 'center' },
  userAvatar: { borderRadius: dw(AVATAR / 2) },
  roomAvatar: { borderRadius: dw(10) },
  body: { flex: 1, marginHorizontal: dw(10) },
  title: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  text: { marginTop: dw(4), fontSize: sp(13), color: '#7A7D80' },
  corner: {
    position: 'absolute',
    top: dw(8),
    right: dw(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  seconds: { fontSize: sp(12), color: '#7A7D80', marginRight: dw(6) },
});
