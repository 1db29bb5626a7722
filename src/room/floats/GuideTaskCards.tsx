import { StyleSheet, Text, View } from 'react-native';

import { TaskType } from '@/room/core/enums';
import type { NewUserGuide } from '@/room/core/newUserGuide';
import { Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';

import {
  LikeRateBadge,
  RecommendFloatAction,
  RecommendFloatFrame,
  RecommendFloatText,
  RecommendFloatUser,
} from './RecommendFloatParts';
import { useGuideFloatState } from './useGuideFloatState';

export type GuideCardKind = 'friend' | 'song' | 'game';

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

export const guideCardKind = (task: TaskType): GuideCardKind | null => KIND_OF_TASK.get(task) ?? null;

const CARDS: Readonly<Record<GuideCardKind, { message: string; background: string; badge: string | null }>> =
  {
    friend: {
      message: '哇哦～她对你很感兴趣，\n快认识一下吧！',
      background: 'linear-gradient(to right, #8B6CFF, #C36CFF)',
      badge: null,
    },
    song: {
      message: '一首为你而唱的歌，你都不来听吗',
      background: 'linear-gradient(to right, #FF7AB8, #FF9E7A)',
      badge: '契合度',
    },
    game: {
      message: '我能打能抗～还能逗你玩！',
      background: 'linear-gradient(to right, #4F8BFF, #6CD0FF)',
      badge: '默契度',
    },
  };

/**
 * A guide task's card: the user and the host side by side (the rate between them for a song or a
 * game), the invitation beside them and the action under it, which closes the card and follows
 * the guide's link; it counts its 20 s down and closes at the end.
 */
export function GuideTaskCard({
  kind,
  guide,
  close,
}: {
  readonly kind: GuideCardKind;
  readonly guide: NewUserGuide;
  /** The frame's close: it slides the float out, then dismisses it. */
  readonly close: () => void;
}) {
  const { seconds, onClick, onClose } = useGuideFloatState(close, guide);
  const card = CARDS[kind];
  const { user, host } = guide.window_info;
  return (
    <RecommendFloatFrame
      background={<View style={[styles.background, { experimental_backgroundImage: card.background }]} />}
      seconds={seconds}
      showCountdown
      onClose={onClose}
      testID={`recommend-float-${kind}`}
    >
      <RecommendFloatUser left={10} top={16} user={user} testID="recommend-float-user" />
      {card.badge === null ? null : (
        <LikeRateBadge
          top={20}
          innerTop={14}
          image={Assets.root.float.recommend.likeRateBadge}
          rate={guide.fit_degree}
          label={card.badge}
        />
      )}
      <RecommendFloatUser left={136} top={16} user={host} testID="recommend-float-host" />
      <RecommendFloatText left={214} top={36} width={122} text={card.message} />
      <RecommendFloatAction image={Assets.root.float.recommend.actionBtn} onPress={onClick}>
        <Text style={styles.actionText}>去看看</Text>
      </RecommendFloatAction>
    </RecommendFloatFrame>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, borderRadius: dw(16), backgroundColor: '#8B6CFF' },
  actionText: { fontSize: sp(14), fontWeight: '600', color: '#4A2B00' },
});
