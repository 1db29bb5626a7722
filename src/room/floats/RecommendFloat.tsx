import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { TaskType } from '@/room/core/enums';
import {
  closeNewUserGuide,
  RECOMMEND_FLOAT_TAG,
  type NewUserGuide,
  type NewUserGuideViews,
} from '@/room/core/newUserGuide';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { CountdownBanner } from '@/ui/views/CountdownBanner';
import { openScheme } from '@/web/scheme';

export const RECOMMEND_FLOAT_SECONDS = 20;

type GuideCardKind = 'friend' | 'song' | 'game';

const KIND_OF_TASK = new Map<TaskType, GuideCardKind>([
  [TaskType.firstFriend, 'friend'],
  [TaskType.secondFriend, 'friend'],
  [TaskType.thirdFriend, 'friend'],
  [TaskType.firstSong, 'song'],
  [TaskType.secondSong, 'song'],
  [TaskType.thirdSong, 'song'],
  [TaskType.firstGame, 'game'],
  [TaskType.secondGame, 'game'],
  [TaskType.thirdGame, 'game'],
]);

const MESSAGES: Readonly<Record<GuideCardKind, string>> = {
  friend: '哇哦～她对你很感兴趣，\n快认识一下吧！',
  song: '一首为你而唱的歌，你都不来听吗',
  game: '我能打能抗～还能逗你玩！',
};

function GuideAvatar({ avatar, name }: { readonly avatar: string; readonly name: string }) {
  return (
    <View style={styles.avatar}>
      <NetImage source={avatar} width={dw(58)} height={dw(58)} style={styles.avatarImage} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** One of the three guide cards, chosen by the step the service offers. */
function GuideCard({
  guide,
  seconds,
  dismiss,
}: {
  readonly guide: NewUserGuide;
  readonly seconds: number;
  readonly dismiss: () => void;
}) {
  const kind = KIND_OF_TASK.get(guide.task_type);
  if (kind === undefined) return null;
  const { user, host } = guide.window_info;
  return (
    <View style={styles.card} testID={`recommend-float-${kind}`}>
      <View style={styles.people}>
        <GuideAvatar avatar={user.avatar} name={user.username} />
        {kind === 'friend' ? null : <Text style={styles.degree}>{guide.fit_degree || '90%'}</Text>}
        <GuideAvatar avatar={host.avatar} name={host.username} />
      </View>
      <Text style={styles.message}>{MESSAGES[kind]}</Text>
      <Text style={styles.countdown} testID="recommend-float-countdown">
        {seconds}s
      </Text>
      <Pressable
        style={styles.action}
        accessibilityRole="button"
        onPress={() => {
          dismiss();
          openScheme(guide.schema_url);
        }}
        testID="recommend-float-action"
      >
        <Text style={styles.actionText}>去看看</Text>
      </Pressable>
      <Pressable
        style={styles.close}
        accessibilityLabel="关闭"
        onPress={dismiss}
        testID="recommend-float-close"
      >
        {assetImage(Assets.root.float.recommend.close, { width: dw(20), height: dw(20) })}
      </Pressable>
    </View>
  );
}

/** The guide's float: a top card of 345 × 143 that counts down 20 s and then closes by itself. */
export function RecommendFloat({ guide }: { readonly guide: NewUserGuide }) {
  return (
    <CountdownBanner
      width={dw(345)}
      height={dw(143)}
      seconds={RECOMMEND_FLOAT_SECONDS}
      onDismissed={closeNewUserGuide}
      content={(seconds, dismiss) => <GuideCard guide={guide} seconds={seconds} dismiss={dismiss} />}
      testID="recommend-float"
    />
  );
}

export const recommendFloatViews: NewUserGuideViews = {
  showRecommendFloat: (guide) =>
    void Dialogs.showAttach(
      () => <RecommendFloat guide={guide} />,
      { x: Dimensions.get('window').width / 2, y: 0, width: 0, height: 0 },
      { tag: RECOMMEND_FLOAT_TAG, alignment: 'bottom', maskColor: 'transparent', usePenetrate: true },
    ),
  dismissRecommendFloat: () => void Dialogs.dismiss({ tag: RECOMMEND_FLOAT_TAG }),
};

const styles = StyleSheet.create({
  card: {
    width: dw(345),
    height: dw(143),
    borderRadius: dw(16),
    backgroundColor: '#7B5CFF',
    paddingHorizontal: dw(16),
    paddingTop: dw(14),
  },
  people: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: dw(70), alignItems: 'center' },
  avatarImage: { borderRadius: dw(29) },
  name: { marginTop: dw(6), fontSize: sp(10), fontWeight: '500', color: '#FFFFFF' },
  degree: { width: dw(56), textAlign: 'center', fontSize: sp(14), fontWeight: '700', color: '#F8FFB3' },
  message: { marginTop: dw(6), width: dw(190), fontSize: sp(12), color: '#FFFFFF' },
  countdown: {
    position: 'absolute',
    top: dw(14),
    right: dw(40),
    fontSize: sp(14),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  action: {
    position: 'absolute',
    top: dw(77),
    right: dw(20),
    width: dw(102),
    height: dw(38),
    borderRadius: dw(19),
    backgroundColor: '#FFD23F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: sp(14), fontWeight: '600', color: '#4A2B00' },
  close: {
    position: 'absolute',
    top: dw(13),
    right: dw(13),
    width: dw(20),
    height: dw(20),
    alignItems: 'center',
  },
});
