import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import type { AnchorVoiceManageRouteArgs } from '../routes';
import type { VoiceGreeting } from '../squareSend';
import { VoiceGreetingPageState } from './voiceGreetingPage';

/** The review state in which a clip waits for the service's check. */
const AUDITING = 1;

export const RECORDING_TIPS_TITLE = '语音录制提示';
export const RECORDING_TIPS =
  '录制前请保持设备畅通，点击后开始录制，需吐字清晰，语句流畅，录制时间控制在5~15秒之间。';

/** One clip: its length as "12s", its name, and the review tag while the service checks it. */
export function VoiceGreetingCard({ clip }: { readonly clip: VoiceGreeting }) {
  return (
    <View style={styles.card} testID={`voice-greeting-${clip.id}`}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{`${clip.voiceDuration}s`}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {clip.name}
      </Text>
      {clip.status === AUDITING ? (
        <Text style={styles.tag} testID="voice-greeting-auditing">
          审核中
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The anchor's voice greetings ("语音管理"): every recorded clip in one wrapping row, each in its
 * review state, over the recording tips.
 */
export function VoiceManagePage({ navigation }: PagePropsOf<typeof AnchorVoiceManageRouteArgs>) {
  const [state] = useState(() => new VoiceGreetingPageState());
  const card = useCallback((_index: number, clip: VoiceGreeting) => <VoiceGreetingCard clip={clip} />, []);
  return (
    <View style={styles.page} testID="voice-manage-page">
      <AppBarView titleText="语音管理" onBack={() => navigation.goBack()} />
      <View style={styles.list}>
        <PagedListView<VoiceGreeting>
          loader={state.loadPage}
          listController={state.listController}
          itemBuilder={card}
          keyOf={(clip) => String(clip.id)}
          customLayout={(clips, build) => (
            <View style={styles.wrap}>
              {clips.map((clip, index) => (
                <View key={clip.id}>{build(index, clip)}</View>
              ))}
            </View>
          )}
          testID="voice-greeting-list"
        />
      </View>
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>{RECORDING_TIPS_TITLE}</Text>
        <Text style={styles.tipsText}>{RECORDING_TIPS}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F9' },
  list: { height: dw(220) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: dw(12), gap: dw(10) },
  card: {
    width: dw(80),
    height: dw(96),
    borderRadius: dw(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pill: {
    height: dw(24),
    paddingHorizontal: dw(12),
    borderRadius: dw(12),
    backgroundColor: '#FF9ACF',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(12) },
  name: { marginTop: dw(8), fontSize: sp(13), color: '#2E3033' },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: dw(4),
    borderTopLeftRadius: dw(6),
    backgroundColor: '#76B2F9',
    color: '#FFFFFF',
    fontSize: sp(9),
  },
  tips: { backgroundColor: '#FFFFFF', padding: dw(16) },
  tipsTitle: { fontSize: sp(15), fontWeight: '600', color: '#2E3033' },
  tipsText: { marginTop: dw(8), fontSize: sp(13), lineHeight: sp(20), color: '#8A8D99' },
});
