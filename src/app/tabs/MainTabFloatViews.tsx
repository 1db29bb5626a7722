import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnlineNoticeFloat } from '@/room/chat/giftEffects/OnlineNoticeFloat';
import type { OnlineNoticeBody } from '@/room/chat/giftEffects/onlineNoticeFloat';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { CountdownBanner } from '@/ui/views/CountdownBanner';
import { richTextSegmentFromMapWithKeys } from '@/ui/views/richTextSegment';

import {
  closeExactFlow,
  EXACT_FLOW_FLOAT_TAG,
  type ExactFlowResult,
  ExactFlowType,
  type MainTabFloatViews,
  ONLINE_NOTICE_FLOAT_TAG,
  type OnlineNotice,
} from './mainTabFloats';

export const EXACT_FLOW_SECONDS = 6;
/** Below the status bar's title row. */
const NOTICE_TOP_OFFSET = 44;

/** The offered user or room; it closes by itself once its seconds are up. */
export function ExactFlowView({ result }: { readonly result: ExactFlowResult }) {
  const { data } = result;
  const room = result.type === ExactFlowType.room;
  return (
    <CountdownBanner
      width={dw(366)}
      height={dw(130)}
      seconds={EXACT_FLOW_SECONDS}
      onDismissed={closeExactFlow}
      content={(_seconds, dismiss) => (
        <View style={styles.card}>
          <NetImage
            source={room ? data.room_avatar : data.avatar}
            width={dw(56)}
            height={dw(56)}
            style={styles.avatar}
          />
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={1}>
              {room ? data.room_name : data.username}
            </Text>
            <Text style={styles.text} numberOfLines={2}>
              {data.signature}
            </Text>
          </View>
          <Pressable
            accessibilityLabel="关闭"
            onPress={dismiss}
            style={styles.close}
            testID="exact-flow-close"
          >
            {assetImage(Assets.root.float.exactFlow.close, { width: dw(20), height: dw(20) })}
          </Pressable>
        </View>
      )}
      testID="exact-flow-float"
    />
  );
}

/** The notice as the online float reads it. */
export const onlineNoticeBody = (notice: OnlineNotice): OnlineNoticeBody => ({
  avatar: notice.avatar,
  content: notice.content,
  highlight: notice.highlight.map((segment) =>
    richTextSegmentFromMapWithKeys({ t: segment.t, c: segment.c }, { text: 't', color: 'c' }),
  ),
  backgroundImg: notice.background_img,
  dId: notice.d_id,
  username: notice.username,
});

/** A followed user's online notice; its float's end dismisses it. */
export function OnlineNoticeView({ notice }: { readonly notice: OnlineNotice }) {
  return (
    <OnlineNoticeFloat
      notice={onlineNoticeBody(notice)}
      onDone={() => void Dialogs.dismiss({ tag: ONLINE_NOTICE_FLOAT_TAG })}
    />
  );
}

const centre = (y: number) => ({ x: Dimensions.get('window').width / 2, y, width: 0, height: 0 });

export const mainTabFloatViews = (topInset: () => number): MainTabFloatViews => ({
  showExactFlow: (result) =>
    void Dialogs.showAttach(() => <ExactFlowView result={result} />, centre(0), {
      tag: EXACT_FLOW_FLOAT_TAG,
      alignment: 'bottom',
      maskColor: 'transparent',
      usePenetrate: true,
    }),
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

const styles = StyleSheet.create({
  card: {
    width: dw(366),
    height: dw(130),
    borderRadius: dw(16),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(16),
  },
  avatar: { borderRadius: dw(28) },
  body: { flex: 1, marginLeft: dw(12) },
  title: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  text: { marginTop: dw(4), fontSize: sp(13), color: '#7A7D80' },
  close: { paddingHorizontal: dw(6) },
});
