/*
 * Draws the anchor's voice greetings as a horizontal row of chips, or a link to the recording page
 * when there are none. The greetings are loaded once after mounting, filtered by status and kept
 * in local state; the host is told of a tap through a callback and decides what happens next. The
 * duration pill and the function that closes the greeting dialog are exported for use on their
 * own.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { useMountedState } from '@/ui/util/useMountedState';

import { VoiceStatusEnum } from './enums';
import { AnchorVoiceManageRouteArgs } from './routes';
import { fetchVoiceGreetings, SQUARE_SEND_DIALOG_TAG, type VoiceGreeting } from './squareSend';

/** Closes the square greeting dialog, with no result. */
export function dismissSquareSendDialog(): Promise<void> {
  return Dialogs.dismiss({ tag: SQUARE_SEND_DIALOG_TAG });
}

/** A clip's length as a pill: the wave and "12s". */
export function VoiceDurationPill({ seconds }: { readonly seconds: number }) {
  return (
    <View style={styles.duration}>
      {assetImage(Assets.anchor.flavorWave, { width: 14, height: 12 })}
      <Text style={styles.durationText}>{`${seconds}s`}</Text>
    </View>
  );
}

/**
 * The approved greetings the anchor recorded, loaded once when first shown; a tap picks one.
 * Without any, the way to record one, closing the greeting dialog first.
 */
export function SquareVoiceGreetingList(props: {
  readonly onSelect: (greeting: VoiceGreeting) => void;
  /**
   * May return a promise or nothing. The record link wraps the result in a promise and opens the
   * voice page only once it has settled well, so the dialog is gone before the new page arrives;
   * if closing rejects, the page is not opened.
   */
  readonly onClose: () => Promise<void> | void;
  /**
   * Replaces the service call, as the tests do. It is read only by the effect of the first
   * showing, so passing another loader later has no effect.
   */
  readonly load?: () => Promise<VoiceGreeting[]>;
}) {
  const [list, setList] = useState<readonly VoiceGreeting[]>([]);
  const mounted = useMountedState();
  const load = props.load ?? fetchVoiceGreetings;
  useEffect(() => {
    load().then(
      (greetings) => {
        // The reply can arrive after the dialog was closed, so state is set only while still
        // mounted. Greetings of any status but normal are dropped here: with one auditing and one
        // normal greeting, a single chip is shown.
        if (mounted.mounted) setList(greetings.filter((g) => g.status === VoiceStatusEnum.normal.value));
      },
      (error: unknown) => void showToast(error instanceof Error ? error.message : String(error)),
    );
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An empty list stands for three situations: the load is still running, it failed, or no
  // greeting has the normal status. The record link is offered in all of them, and a successful
  // load with a normal greeting replaces it with the chips.
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="square-voice-greetings-empty">
        <Text style={styles.emptyText}>
          您还没有录制的语音，
          <Text
            style={styles.link}
            onPress={() =>
              void Promise.resolve(props.onClose()).then(() => AnchorVoiceManageRouteArgs.of({}).push())
            }
            testID="square-voice-record"
          >
            点此去录音
          </Text>
        </Text>
      </View>
    );
  }
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} testID="square-voice-greetings">
      {list.map((greeting) => (
        <Pressable
          key={greeting.id}
          style={styles.chip}
          onPress={() => props.onSelect(greeting)}
          testID={`square-voice-${greeting.id}`}
        >
          <VoiceDurationPill seconds={greeting.voiceDuration} />
          <Text style={styles.name}>{greeting.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: { alignItems: 'center', gap: 4 },
  duration: {
    height: 24,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FF9ACF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  durationText: { color: '#FFFFFF', fontSize: 12 },
  name: { fontSize: 12, color: '#2E3033' },
  empty: { padding: 16, alignItems: 'center' },
  emptyText: { fontSize: 13, color: '#8D9199' },
  link: { color: '#F777CC', textDecorationLine: 'underline' },
});
