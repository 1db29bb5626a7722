import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { type ColorValue, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { useCountdown } from '@/ui/util/useCountdown';
import { PureButton } from '@/ui/views/PureButton';

import {
  acceptBigFightInvite,
  acceptCrossBrawlInvite,
  type BattleAnswerFields,
  declineBigFightInvite,
  declineCrossBrawlInvite,
} from './battleActions';

/** What the invitation rows are given: the invitation and how to bring a minimised room back. */
export interface InviteActionsProps {
  readonly invite: BattleAnswerFields;
  readonly restoreMinimizedRoom: () => void;
}

interface RowLook {
  readonly button: ViewStyle;
  readonly gap: number;
  readonly refuseFill: readonly [ColorValue, ColorValue, ...ColorValue[]] | null;
  readonly acceptFill: readonly [ColorValue, ColorValue, ...ColorValue[]];
  readonly acceptText: string;
  readonly testID: string;
}

const BIG_FIGHT_LOOK: RowLook = {
  button: { width: dw(94), height: dw(32) },
  gap: dw(15),
  refuseFill: ['#3C9DF7', '#C955F1'],
  acceptFill: ['#FD3D9E', '#FF76E6'],
  acceptText: '迎战',
  testID: 'big-fight-invite',
};

const CROSS_BRAWL_LOOK: RowLook = {
  button: {
    width: dw(100),
    height: dw(38),
    borderRadius: dw(19),
  },
  gap: dw(10),
  refuseFill: null,
  acceptFill: ['#643BFD', '#8322FF'],
  acceptText: '确定',
  testID: 'cross-brawl-invite',
};

const gradient = (colors: readonly [ColorValue, ColorValue, ...ColorValue[]]) => (
  <LinearGradient
    colors={colors}
    start={{ x: 0, y: 0.5 }}
    end={{ x: 1, y: 0.5 }}
    style={StyleSheet.absoluteFill}
  />
);

/**
 * "认怂" with the seconds left, and the answer that takes the battle. The count starts when the row
 * is first built and dies with it; at 0 it declines as the button would. Once either button was
 * tapped the end of the count sends nothing more, since an accept waits for its start before its
 * dialog closes.
 */
function InviteActions({
  look,
  decline,
  accept,
  invite,
}: {
  readonly look: RowLook;
  readonly decline: () => Promise<void>;
  readonly accept: () => Promise<void>;
  readonly invite: BattleAnswerFields;
}) {
  const answered = useRef(false);
  const answer = (action: () => Promise<void>) => () => {
    if (answered.current) return undefined;
    answered.current = true;
    return action();
  };
  const [remaining] = useCountdown({
    durationMs: invite.seconds * 1000,
    onFinish: () => void answer(decline)(),
  });
  const seconds = Math.round(remaining / 1000);
  return (
    <View style={[styles.row, { gap: look.gap }]} testID={`${look.testID}-actions`}>
      <PureButton
        pressedOpacity={0.8}
        disabledOpacity={0.5}
        clip
        style={[look.button, look.refuseFill === null && styles.outlined]}
        background={look.refuseFill === null ? undefined : gradient(look.refuseFill)}
        onTap={answer(decline)}
        testID={`${look.testID}-refuse`}
      >
        <Text style={styles.text}>{`认怂(${seconds}s)`}</Text>
      </PureButton>
      <PureButton
        pressedOpacity={0.8}
        disabledOpacity={0.5}
        clip
        style={look.button}
        background={gradient(look.acceptFill)}
        onTap={answer(accept)}
        testID={`${look.testID}-accept`}
      >
        <Text style={styles.text}>{look.acceptText}</Text>
      </PureButton>
    </View>
  );
}

export function BigFightInviteActions({ invite, restoreMinimizedRoom }: InviteActionsProps) {
  return (
    <InviteActions
      look={BIG_FIGHT_LOOK}
      invite={invite}
      decline={() => declineBigFightInvite(invite)}
      accept={() => acceptBigFightInvite(invite, restoreMinimizedRoom)}
    />
  );
}

export function CrossBrawlInviteActions({ invite, restoreMinimizedRoom }: InviteActionsProps) {
  return (
    <InviteActions
      look={CROSS_BRAWL_LOOK}
      invite={invite}
      decline={() => declineCrossBrawlInvite(invite)}
      accept={() => acceptCrossBrawlInvite(invite, restoreMinimizedRoom)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.4)' },
  text: { fontSize: sp(14), fontWeight: '500', color: '#FFFFFF' },
});
