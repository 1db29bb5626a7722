/**
 * The PK panel's ways to an opponent: the random-match card, the section titles, the search by
 * user number, and the rows of results and friends with each row's invitation control.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { DecorateCategory } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import { assetImage, Assets } from '@/ui/assets';
import { showToastMessage } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { useServerCountdown } from '@/ui/util/useServerCountdown';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

import type { PersonalPkFriend } from '../personal/personalPkDetail';
import { OPPONENT_KEYWORD_MAX_LENGTH, opponentKeywordInput, opponentSearchStep } from './opponentSearch';
import { showPersonalPkConfirm } from './PersonalPkConfirm';
import {
  afterInviteOutcome,
  confirmPersonalPkInvite,
  freshEntryState,
  invitedText,
  personalPkEntryLook,
  type PersonalPkEntryState,
} from './personalPkInvites';

const PINK_FILL = ['#FF76E6', '#FD3D9E'] as const;
const NAME_COLOUR = '#FFEEA1';
/** A match card tap is taken once in this long. */
export const MATCH_CARD_DEBOUNCE_MS = 500;
/**
 * Kept outside the component so that every row and render hands `BadgeIconRow` the same array.
 */
const LEVEL_ONLY = [DecorateCategory.levelIcon] as const;

/**
 * A left-to-right gradient stretched over the whole button as its background. It has no rounding
 * of its own; both buttons that use it also pass `clip`.
 */
const pinkFill = (testID?: string) => (
  <LinearGradient
    colors={PINK_FILL}
    start={{ x: 0, y: 0.5 }}
    end={{ x: 1, y: 0.5 }}
    style={StyleSheet.absoluteFill}
    testID={testID}
  />
);

/** The random-match card; taps closer together than half a second start one match. */
export function PersonalPkMatchCard({ onStart }: { readonly onStart: () => unknown }) {
  // What `onStart` returns is dropped, so the button does not wait for a start to finish; repeated
  // taps are held back by time alone.
  return (
    <PureImageButton
      asset={Assets.room.game.personalPk.panelMatchCard}
      width={dw(345)}
      height={dw(58)}
      fit="fill"
      style={styles.matchCard}
      pressedOpacity={0.7}
      throttleMs={MATCH_CARD_DEBOUNCE_MS}
      onTap={() => void onStart()}
      accessibilityLabel="随机匹配"
      testID="personal-pk-random"
    />
  );
}

/**
 * The title is also part of the test ID, so rewording a section changes the ID under which it is
 * found.
 */
export function PersonalPkSectionTitle({ title }: { readonly title: string }) {
  return (
    <Text style={styles.sectionTitle} testID={`personal-pk-section-${title}`}>
      {title}
    </Text>
  );
}

/**
 * The search by user number: the button and the keyboard's done key search, a blank field only
 * toasts; leaving the field searches silently, but never the keyword searched last again.
 */
export function PersonalPkOpponentSearchBar({
  onSearch,
  onClear,
}: {
  /**
   * Gets the keyword as `opponentSearchStep` returns it, not the raw text of the field.
   */
  readonly onSearch: (keyword: string) => void;
  /**
   * Called when the clear icon is tapped and on a change that leaves the field blank, so the owner
   * can drop the results.
   */
  readonly onClear: () => void;
}) {
  const [text, setText] = useState('');
  // The keyword searched last, or null when none was searched since the last clear. A ref rather
  // than state, because a blur in the same turn must already see the new value.
  const lastKeyword = useRef<string | null>(null);
  const field = useRef<TextInput>(null);
  // The clear icon and the pink fill both hang on this, so they come and go together.
  const filled = text.trim() !== '';

  // `explicit` is true for the button and the done key, false for a blur. With 40003 searched
  // last, a blur on 40003 does nothing and a blur on 40004 searches, while an explicit search of
  // 40003 runs again.
  const search = (typed: string, explicit: boolean) => {
    const step = opponentSearchStep(typed, explicit, lastKeyword.current);
    if (step.kind === 'toast') void showToastMessage(step.text);
    // A toast step ends here too, leaving the focus and the last keyword as they were.
    if (step.kind !== 'search') return;
    // Stored before `blur()`, because losing the focus calls `search` again through `onBlur`. That
    // silent call then finds its keyword already searched and stops; in the other order one tap
    // could search twice.
    lastKeyword.current = step.keyword;
    field.current?.blur();
    onSearch(step.keyword);
  };
  const clear = () => {
    // Without this, typing the same number again after a clear and leaving the field would search
    // nothing.
    lastKeyword.current = null;
    onClear();
  };
  // The state takes the filtered text, so "4a0b0c03" becomes "40003" in the field. Erasing the
  // last digit counts as a clear, just like the icon.
  const change = (typed: string) => {
    const kept = opponentKeywordInput(typed);
    setText(kept);
    if (kept.trim() === '') clear();
  };

  return (
    <View style={styles.searchRow} testID="personal-pk-search">
      <View style={styles.field}>
        {assetImage(Assets.room.game.personalPk.panelSearchIcon, { width: dw(22), height: dw(22) })}
        <TextInput
          ref={field}
          value={text}
          onChangeText={change}
          onSubmitEditing={() => search(text, true)}
          onBlur={() => search(text, false)}
          placeholder="输入雀号"
          placeholderTextColor="rgba(255, 255, 255, 0.38)"
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={OPPONENT_KEYWORD_MAX_LENGTH}
          returnKeyType="done"
          numberOfLines={1}
          style={styles.input}
          testID="personal-pk-search-input"
        />
        {filled ? (
          <PureImageButton
            asset={Assets.room.game.personalPk.closeCircleIcon}
            width={dw(16)}
            height={dw(16)}
            onTap={() => {
              // Setting the text from code does not pass through `change`, so the clear has to be
              // called here as well.
              setText('');
              clear();
            }}
            accessibilityLabel="清除"
            testID="personal-pk-search-clear"
          />
        ) : null}
      </View>
      <PureButton
        width={dw(54)}
        height={dw(36)}
        clip
        style={[styles.searchButton, filled ? null : styles.searchButtonIdle]}
        background={filled ? pinkFill('personal-pk-search-fill') : undefined}
        onTap={() => search(text, true)}
        testID="personal-pk-search-button"
      >
        <Text style={[styles.searchLabel, filled ? null : styles.searchLabelIdle]}>搜索</Text>
      </PureButton>
    </View>
  );
}

/** "已邀请(Ns)" down to 1; once under a second it reads "已邀请" for one frame, then it is over. */
function InvitedPill({
  until,
  onOver,
  testID,
}: {
  readonly until: number;
  /**
   * Must stay the same function between renders: it is a dependency of the effect below, and a new
   * one would cancel the waiting frame and ask for another.
   */
  readonly onOver: () => void;
  readonly testID: string;
}) {
  const [remaining] = useServerCountdown(until);
  // Milliseconds rounded down: 3000 reads 3, 2999 reads 2, and 999 reads 0, which is where the
  // countdown is over.
  const left = Math.floor(remaining / 1000);
  const over = left < 1;
  useEffect(() => {
    if (!over) return undefined;
    // Waiting a frame lets the pill without a number be drawn before the parent replaces it. If
    // the pill goes first, the cleanup cancels the frame and `onOver` is not called.
    const frame = requestAnimationFrame(onOver);
    return () => cancelAnimationFrame(frame);
  }, [over, onOver]);
  return (
    <View style={[styles.pill, styles.greyPill]} testID={testID}>
      <Text style={styles.pillLabel}>{invitedText(left)}</Text>
    </View>
  );
}

/**
 * The name is a run of its own so that it can take its own colour. `onConfirm` is supplied by
 * `confirmPersonalPkInvite`, which receives this function as its way of asking.
 */
const confirmInvite = (friend: PersonalPkFriend, onConfirm: () => Promise<void>) =>
  showPersonalPkConfirm({
    picture: Assets.room.game.personalPk.dialogInviteLink,
    richText: [{ text: '是否向' }, { text: friend.userName, color: NAME_COLOUR }, { text: '\n发起连线邀请' }],
    onConfirm,
  });

/**
 * Shows the message as it is given, with "确定" as the one button; nothing more has to happen when
 * it is tapped.
 */
const showRefusal = (message: string) =>
  showPersonalPkConfirm({
    picture: Assets.room.game.personalPk.dialogInviteFail,
    text: message,
    showCancel: false,
    onConfirm: () => undefined,
  });

/**
 * The right end of a row: refused for good, a running invitation's countdown, else "邀请连线" or
 * the grey pill. It remembers its own invitation only while the row is shown.
 */
export function PersonalPkInviteControl({
  roomId,
  friend,
  testID,
}: {
  /** The room the invitation goes from: the panel's. */
  readonly roomId: number;
  readonly friend: PersonalPkFriend;
  readonly testID: string;
}) {
  // Belongs to the mounted row, not to `friend`. A list that puts another friend in the row needs
  // a different key for it, or the old invitation's state is read together with the new friend's
  // data.
  const [state, setState] = useState<PersonalPkEntryState>(freshEntryState);
  const shown = useMountedState();
  // Worked out at render time from the friend's data, the row's own state and the server's second.
  // Time passing does not render this component again; the pill's `onOver` does, through the
  // state.
  const look = personalPkEntryLook(friend, state, serverNowSeconds());
  // The empty dependency list keeps the callback's identity, which the pill's effect needs, and
  // the updater form spares it from reading a stale `state`.
  const onOver = useCallback(() => setState((s) => ({ ...s, countdownOver: true })), []);

  if (look.kind === 'invited')
    return <InvitedPill until={look.until} onOver={onOver} testID={`${testID}-invited`} />;
  if (look.kind === 'notInvitable')
    return (
      <View style={[styles.pill, styles.greyPill]} testID={`${testID}-not-invitable`}>
        <Text style={[styles.pillLabel, styles.greyLabel]}>不可邀请</Text>
      </View>
    );
  return (
    <PureButton
      height={dw(27)}
      clip
      pressedOpacity={0.8}
      style={styles.pill}
      background={pinkFill()}
      onTap={async () => {
        // Asks first, then sends the invitation, and shows a refusal through the dialog passed in.
        // In the outcome, a sent invitation starts the countdown, a 55001 refusal brings the grey
        // pill, and a cancelled question or another refusal leaves the button.
        const outcome = await confirmPersonalPkInvite(roomId, friend, confirmInvite, { showRefusal });
        // The question and the request can outlast the row, so the outcome is stored just while
        // the row is still mounted. The updater applies it to the state of that moment, not to the
        // one seen at the tap.
        if (shown.mounted) setState((s) => afterInviteOutcome(s, outcome));
      }}
      testID={`${testID}-invite`}
    >
      <Text style={styles.pillLabel}>邀请连线</Text>
    </PureButton>
  );
}

/** One search result or friend: avatar, name over gender, age and level, and the control. */
export function PersonalPkOpponentRow({
  roomId,
  friend,
}: {
  readonly roomId: number;
  readonly friend: PersonalPkFriend;
}) {
  // The base of every test ID in the row: user 40001 gives "personal-pk-friend-40001", to which
  // the control adds "-invite", "-invited" or "-not-invitable".
  const testID = `personal-pk-friend-${friend.userId}`;
  return (
    <View style={styles.row} testID={testID}>
      <FrameImageView url={friend.userAvatar} size={dw(40)} frame={null} testID={`${testID}-avatar`} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {friend.userName}
        </Text>
        <View style={styles.badges}>
          <GenderAgeBadge gender={friend.gender} age={friend.age} />
          <View style={styles.level}>
            <BadgeIconRow
              decorations={friend.decorates}
              categories={LEVEL_ONLY}
              maxCount={1}
              height={dw(16)}
            />
          </View>
        </View>
      </View>
      <PersonalPkInviteControl roomId={roomId} friend={friend} testID={testID} />
    </View>
  );
}

/**
 * Rounded ends come from a radius of half the height: 36 gives 18 for the field and the search
 * button, 27 gives 13.5 for the pill. `pill` sets the shape alone; its colour comes from
 * `greyPill` or the gradient. The grey and idle styles stand later in their style arrays, so their
 * colours win over the base ones.
 */
const styles = StyleSheet.create({
  matchCard: { alignSelf: 'center' },
  sectionTitle: { marginHorizontal: dw(15), fontSize: sp(16), color: '#FFFFFF' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: dw(15) },
  field: {
    flex: 1,
    height: dw(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(10),
    borderRadius: dw(18),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  input: {
    flex: 1,
    height: dw(36),
    marginLeft: dw(5),
    padding: 0,
    fontSize: sp(14),
    color: '#FFFFFF',
  },
  searchButton: { marginLeft: dw(10), borderRadius: dw(18) },
  searchButtonIdle: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  searchLabel: { fontSize: sp(12), color: '#FFFFFF' },
  searchLabelIdle: { color: 'rgba(255, 255, 255, 0.5)' },
  row: { height: dw(70), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15) },
  who: { flex: 1, marginHorizontal: dw(10) },
  name: { fontSize: sp(14), color: '#FFFFFF' },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: dw(4) },
  level: { marginLeft: dw(4) },
  pill: {
    height: dw(27),
    paddingHorizontal: dw(10),
    borderRadius: dw(13.5),
    justifyContent: 'center',
    alignItems: 'center',
  },
  greyPill: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  pillLabel: { fontSize: sp(12), color: '#FFFFFF' },
  greyLabel: { color: 'rgba(255, 255, 255, 0.38)' },
});
