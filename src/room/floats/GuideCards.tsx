/*
 * Shows the card that matches a new-user guide's task. GuideCard turns the task type into a kind
 * and mounts that kind's component, which hands the shared body its kind and a function that draws
 * its badge. The body takes the seconds left and the tap and close handlers from one hook, and
 * reads positions, texts and pictures from a table keyed by kind.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { NewUserGuide } from '@/room/core/newUserGuide';
import { type AssetImageRef, Assets } from '@/ui/assets';

import { type GuideCardKind, guideCardKind } from './guideFloatState';
import {
  FriendCountdownBadge,
  GuideActionButton,
  GuideAvatarColumn,
  GuideMessageText,
  LikeRateBadge,
  RecommendFriendCard,
} from './RecommendFloatParts';
import { useGuideFloatState } from './useGuideFloatState';

/** The frame's close: it slides the float out, then dismisses it. */
type CardProps = { readonly guide: NewUserGuide; readonly close: () => void };

/**
 * Everything that differs between the kinds apart from the badge. The numbers are handed to the
 * parts as they stand, without dw being applied here.
 */
interface CardLayout {
  readonly background: AssetImageRef;
  readonly message: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    /**
     * May hold a line break of its own, as the friend text does.
     */
    readonly text: string;
  };
  /**
   * Left first, then top; the body reads them by index, so swapping the two would still compile.
   */
  readonly user: readonly [left: number, top: number];
  readonly host: readonly [left: number, top: number];
  readonly button: AssetImageRef;
}

const recommend = Assets.root.float.recommend;

/**
 * The Record type makes the compiler demand a layout for each GuideCardKind, so a new kind cannot
 * be added without one.
 */
const LAYOUTS: Readonly<Record<GuideCardKind, CardLayout>> = {
  friend: {
    background: recommend.friendBg,
    message: { left: 132, top: 14, width: 150, text: '哇哦～她对你很感兴趣，\n快认识一下吧！' },
    user: [26, 54],
    host: [112, 54],
    button: recommend.friendButton,
  },
  song: {
    background: recommend.songBg,
    message: { left: 85, top: 23, width: 180, text: '一首为你而唱的歌，你都不来听吗' },
    user: [24, 55],
    host: [124, 55],
    button: recommend.songButton,
  },
  game: {
    background: recommend.gameBg,
    message: { left: 106, top: 18, width: 150, text: '我能打能抗～还能逗你玩！' },
    user: [24, 55],
    host: [124, 55],
    button: recommend.gameButton,
  },
};

/**
 * What the three cards share: the two users, the message and the action on the card's picture.
 * The song and game cards add their badge and take the corner countdown; the friend card counts in
 * a badge of its own.
 */
function GuideCardBody({
  kind,
  guide,
  close,
  badge,
}: CardProps & {
  readonly kind: GuideCardKind;
  /**
   * A function and not a ready node, because the seconds come from the hook inside the body and
   * the friend badge has to be redrawn with them.
   */
  readonly badge: (seconds: number) => ReactNode;
}) {
  // The only call of the hook for a card: the countdown, the action and the close button thus
  // share one state. A badge should use the seconds it is given and not call the hook again.
  const { seconds, onClick, onClose } = useGuideFloatState(close, guide);
  const layout = LAYOUTS[kind];
  const { user, host } = guide.window_info;
  return (
    <RecommendFriendCard
      background={layout.background}
      seconds={seconds}
      showCornerCountdown={kind !== 'friend'}
      onClose={onClose}
      testID={`recommend-float-${kind}`}
    >
      <GuideMessageText {...layout.message} />
      <GuideAvatarColumn
        left={layout.user[0]}
        top={layout.user[1]}
        user={user}
        testID="recommend-float-user"
      />
      <GuideAvatarColumn
        left={layout.host[0]}
        top={layout.host[1]}
        user={host}
        testID="recommend-float-host"
      />
      {badge(seconds)}
      <GuideActionButton image={layout.button} onTap={onClick} />
    </RecommendFriendCard>
  );
}

/**
 * Passes the seconds on to its badge; the body leaves the corner countdown off for this kind, so
 * the time is shown once.
 */
export function GuideFriendCard(props: CardProps) {
  return (
    <GuideCardBody {...props} kind="friend" badge={(seconds) => <FriendCountdownBadge seconds={seconds} />} />
  );
}

/**
 * The badge ignores the seconds and shows the guide's fit_degree, which does not change as the
 * card counts down.
 */
export function GuideSongCard(props: CardProps) {
  return (
    <GuideCardBody
      {...props}
      kind="song"
      badge={() => (
        <LikeRateBadge
          top={53}
          size={{ width: 56, height: 42 }}
          textTop={13}
          image={recommend.songRateTag}
          label="点赞率"
          value={props.guide.fit_degree}
        />
      )}
    />
  );
}

/**
 * Same badge part as the song card, one unit lower and 11 taller (53 against 42), with the label
 * left empty.
 */
export function GuideGameCard(props: CardProps) {
  return (
    <GuideCardBody
      {...props}
      kind="game"
      badge={() => (
        <LikeRateBadge
          top={54}
          size={{ width: 56, height: 53 }}
          textTop={17}
          image={recommend.gameMatchTag}
          label=""
          value={props.guide.fit_degree}
        />
      )}
    />
  );
}

/**
 * Each kind has its own component, so a guide that changes from song to game remounts the card and
 * its hook state starts afresh; a change between two song tasks keeps the mounted card.
 */
const CARDS: Readonly<Record<GuideCardKind, (props: CardProps) => ReactNode>> = {
  friend: GuideFriendCard,
  song: GuideSongCard,
  game: GuideGameCard,
};

/** The card of the guide's task; an unknown task leaves the space empty. */
export function GuideCard({ guide, close }: CardProps) {
  const kind = guideCardKind(guide.task_type);
  // Returning before a card is mounted also means that the guide hook never runs for such a task.
  // The hook sits in the card's body and not here, so this early return breaks no hook order.
  if (kind === null) return <View testID="recommend-float-empty" />;
  const Card = CARDS[kind];
  return <Card guide={guide} close={close} />;
}
