import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onGiftRealNameAuth } from '@/account/realName/giftRealNameAuth';
import { genderLabel } from '@/core/model/enums/shared';
import { Assets } from '@/ui/assets';
import type { AssetImageRef } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { Dialogs, DEFAULT_MASK_COLOR } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { openScheme } from '@/web/scheme';
import { enterRecommendedRoom } from '@/room/core/roomActions';
import {
  DemandLabelWrap,
  PhotoAlbumCarousel,
  RecommendationButtons,
  RoomPowerTitleRow,
} from '@/room/floats/NewcomerDialogPieces';
import { NewcomerCountdown } from '@/room/core/newcomerCountdown';
import { useStore } from '@/ui/state/useStore';

import type { AppPopups } from '@/im/appHandlers/appImHandlers';
import type {
  RecallHostTipData,
  RecallUserTip,
  RewardContent,
  RoomRecommendation,
  SquareWarningNotice,
  VipUpgradeNotice,
} from '@/im/appHandlers/appPushBodies';

export const VIP_UPGRADE_TAG = 'vip-upgrade-float';
export const SQUARE_WARNING_TAG = 'new-user';
export const RECALL_HOST_TAG = 'recall-host-tip';
export const RECALL_USER_TAG = 'recall-user-tip';
export const ROOM_RECOMMENDATION_TAG = 'room-recommendation-dialog';
/** The recall tip on the host's side closes by itself. */
export const RECALL_HOST_TIP_MS = 5000;
const RECALL_USER_MASK = 'rgba(0, 0, 0, 0.502)';

const dismiss = (tag: string) => void Dialogs.dismiss({ tag });

/** A popup's card with its close icon under it, on the mask. */
function CardWithClose({
  close,
  children,
  testID,
}: {
  close: { onPress: () => void; testID: string; asset: AssetImageRef; size: number; pressedOpacity: number };
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.popup}>
      <View style={styles.card} testID={testID}>
        {children}
      </View>
      <Pressable
        onPress={close.onPress}
        style={({ pressed }) => [styles.close, pressed ? { opacity: close.pressedOpacity } : null]}
        testID={close.testID}
        accessibilityLabel="关闭"
      >
        {assetImage(close.asset, { width: dw(close.size), height: dw(close.size) })}
      </Pressable>
    </View>
  );
}

const floatClose = (onPress: () => void, testID: string) => ({
  onPress,
  testID,
  asset: Assets.root.float.close,
  size: 29,
  pressedOpacity: 0.5,
});

export function ReceiveAwardPopup({ data, onClose }: { data: RewardContent; onClose: () => void }) {
  return (
    <CardWithClose close={floatClose(onClose, 'receive-award-close')} testID="receive-award-popup">
      <Text style={styles.title}>恭喜获得</Text>
      <View style={styles.items}>
        {data.list.map((item, index) => (
          <View key={index} style={styles.item}>
            <NetImage source={item.icon} width={dw(56)} height={dw(56)} />
            <Text style={styles.itemName} numberOfLines={1}>
              {item.name}
              {item.num === null ? '' : ` x${item.num}`}
            </Text>
          </View>
        ))}
      </View>
      {data.scheme.content !== '' ? (
        <Pressable onPress={() => data.scheme.j_url !== '' && openScheme(data.scheme.j_url)}>
          <Text style={styles.link}>{data.scheme.content}</Text>
        </Pressable>
      ) : null}
    </CardWithClose>
  );
}

export function VipUpgradePopup({ notice }: { notice: VipUpgradeNotice }) {
  return (
    <CardWithClose
      close={floatClose(() => dismiss(VIP_UPGRADE_TAG), 'vip-upgrade-close')}
      testID="vip-upgrade-popup"
    >
      {notice.icon !== '' ? <NetImage source={notice.icon} width={dw(64)} height={dw(64)} /> : null}
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.text}>{notice.desc}</Text>
      {notice.unlock_text !== '' ? <Text style={styles.text}>{notice.unlock_text}</Text> : null}
      <View style={styles.items}>
        {notice.unlock_items.map((item, index) => (
          <View key={index} style={styles.item}>
            <NetImage source={item.icon} width={dw(40)} height={dw(40)} />
            <Text style={styles.itemName}>{item.name}</Text>
          </View>
        ))}
      </View>
      {notice.btn_txt !== '' ? (
        <Pressable
          style={styles.button}
          onPress={() => {
            dismiss(VIP_UPGRADE_TAG);
            if (notice.jump !== '') openScheme(notice.jump);
          }}
        >
          <Text style={styles.buttonText}>{notice.btn_txt}</Text>
        </Pressable>
      ) : null}
    </CardWithClose>
  );
}

export function SquareWarningFloat({ notice }: { notice: SquareWarningNotice }) {
  return (
    <Pressable
      style={styles.banner}
      testID="square-warning-float"
      onPress={() => {
        dismiss(SQUARE_WARNING_TAG);
        if (notice.url_scheme !== '') openScheme(notice.url_scheme);
      }}
    >
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.text}>{notice.content}</Text>
    </Pressable>
  );
}

export function RecallHostTip({ tip }: { tip: RecallHostTipData }) {
  useEffect(() => {
    const timer = setTimeout(() => dismiss(RECALL_HOST_TAG), RECALL_HOST_TIP_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Pressable
      style={[styles.banner, styles.row]}
      testID="recall-host-tip"
      onPress={() => {
        dismiss(RECALL_HOST_TAG);
        if (tip.scheme !== '') openScheme(tip.scheme);
      }}
    >
      <NetImage source={tip.user_avatar} width={dw(40)} height={dw(40)} />
      <View style={styles.column}>
        <Text style={styles.title}>{tip.user_name}</Text>
        {tip.zixhao !== '' ? <Text style={styles.text}>ID: {tip.zixhao}</Text> : null}
      </View>
    </Pressable>
  );
}

export function RecallUserTipView({ tip }: { tip: RecallUserTip }) {
  return (
    <CardWithClose
      close={{
        onPress: () => dismiss(RECALL_USER_TAG),
        testID: 'recall-user-close',
        asset: Assets.anchor.square.closeIcon,
        size: 32,
        pressedOpacity: 0.7,
      }}
      testID="recall-user-tip"
    >
      <NetImage source={tip.user_avatar} width={dw(64)} height={dw(64)} />
      <Text style={styles.title}>{tip.user_name}</Text>
      <Text style={styles.text}>
        {String(genderLabel(tip.gender))} {tip.age > 0 ? `${tip.age}岁` : ''}
      </Text>
      <Pressable
        style={styles.button}
        onPress={() => {
          if (tip.scheme !== '') openScheme(tip.scheme);
          dismiss(RECALL_USER_TAG);
        }}
      >
        <Text style={styles.buttonText}>去找Ta</Text>
      </Pressable>
    </CardWithClose>
  );
}

export function RoomRecommendationDialog({
  recommendation,
  onClose,
  enter = () =>
    enterRecommendedRoom({ roomId: recommendation.room_id, recommendId: recommendation.recommend_id }),
}: {
  recommendation: RoomRecommendation;
  onClose: () => void;
  enter?: () => Promise<void>;
}) {
  const [countdown] = useState(() => new NewcomerCountdown(enter));
  const seconds = useStore(countdown.store);
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return (
    <View style={styles.recommendationCard} testID="room-recommendation-dialog">
      <PhotoAlbumCarousel photos={recommendation.photo_album}>
        <RoomPowerTitleRow power={recommendation.room_power} title={recommendation.room_title} />
      </PhotoAlbumCarousel>
      <View style={{ height: dw(15) }} />
      <DemandLabelWrap labels={recommendation.demand_labels} />
      <View style={{ height: dw(17) }} />
      <RecommendationButtons seconds={seconds} onCancel={onClose} onEnter={() => countdown.enterNow()} />
      <View style={{ height: dw(12) }} />
    </View>
  );
}

/** The popups as the handlers open them: tags, places and masks. */
export const appPopups: AppPopups = {
  giftRealNameAuth: (notice) => onGiftRealNameAuth(notice),
  receiveReward: (uuid, notice) =>
    void Dialogs.show(() => <ReceiveAwardPopup data={notice.data} onClose={() => dismiss(uuid)} />, {
      tag: uuid,
      alignment: 'top',
      maskColor: DEFAULT_MASK_COLOR,
      clickMaskDismiss: false,
    }),
  vipUpgrade: (notice) =>
    void Dialogs.show(() => <VipUpgradePopup notice={notice} />, {
      tag: VIP_UPGRADE_TAG,
      alignment: 'top',
      maskColor: DEFAULT_MASK_COLOR,
      clickMaskDismiss: false,
    }),
  squareWarning: (notice) =>
    void Dialogs.show(() => <SquareWarningFloat notice={notice} />, {
      tag: SQUARE_WARNING_TAG,
      alignment: 'top',
      maskColor: 'transparent',
      clickMaskDismiss: false,
    }),
  recallHost: (tip) =>
    void Dialogs.show(() => <RecallHostTip tip={tip} />, {
      tag: RECALL_HOST_TAG,
      alignment: 'top',
      maskColor: 'transparent',
      clickMaskDismiss: false,
    }),
  recallUser: (tip) =>
    void Dialogs.show(() => <RecallUserTipView tip={tip} />, {
      tag: RECALL_USER_TAG,
      alignment: 'center',
      maskColor: RECALL_USER_MASK,
      clickMaskDismiss: false,
    }),
  roomRecommendation: (recommendation) =>
    void Dialogs.show(
      () => (
        <RoomRecommendationDialog
          recommendation={recommendation}
          onClose={() => dismiss(ROOM_RECOMMENDATION_TAG)}
        />
      ),
      {
        tag: ROOM_RECOMMENDATION_TAG,
        alignment: 'top',
        maskColor: DEFAULT_MASK_COLOR,
        clickMaskDismiss: false,
      },
    ),
};

const styles = StyleSheet.create({
  recommendationCard: {
    width: dw(308),
    marginTop: dw(109),
    padding: dw(15),
    paddingBottom: 0,
    borderRadius: dw(24),
    backgroundColor: '#FFFFFF',
  },
  card: {
    width: dw(300),
    marginTop: dw(80),
    padding: dw(20),
    borderRadius: dw(16),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  banner: {
    width: dw(345),
    marginTop: dw(50),
    padding: dw(12),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: dw(10), flex: 1 },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginTop: dw(8) },
  text: { fontSize: sp(13), color: '#5D6167', marginTop: dw(4), textAlign: 'center' },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: dw(12) },
  item: { alignItems: 'center', margin: dw(6), width: dw(72) },
  itemName: { fontSize: sp(12), color: '#2E3033', marginTop: dw(4) },
  link: { fontSize: sp(13), color: '#F777CC', marginTop: dw(12) },
  button: {
    marginTop: dw(16),
    paddingHorizontal: dw(30),
    height: dw(40),
    borderRadius: dw(20),
    backgroundColor: '#F777CC',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '500' },
  popup: { alignItems: 'center' },
  close: { marginTop: dw(16) },
});
