import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { useMountedState } from '@/ui/util/useMountedState';

import { fetchVoiceGreetings, SQUARE_SEND_DIALOG_TAG, type VoiceGreeting } from './squareSend';

/** Closes the square greeting dialog, with no result. */
export function dismissSquareSendDialog(): Promise<void> {
  return Dialogs.dismiss({ tag: SQUARE_SEND_DIALOG_TAG });
}

/** The greetings the anchor recorded, loaded once when first shown; a tap picks one. */
export function SquareVoiceGreetingList(props: {
  readonly onSelect: (greeting: VoiceGreeting) => void;
  readonly onClose: () => void;
  readonly load?: () => Promise<VoiceGreeting[]>;
}) {
  const [list, setList] = useState<readonly VoiceGreeting[]>([]);
  const mounted = useMountedState();
  const load = props.load ?? fetchVoiceGreetings;
  useEffect(() => {
    load().then(
      (greetings) => {
        if (mounted.mounted) setList(greetings);
      },
      (error: unknown) => void showToast(error instanceof Error ? error.message : String(error)),
    );
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} testID="square-voice-greetings">
      {list.map((greeting) => (
        <Pressable key={greeting.id} style={styles.chip} onPress={() => props.onSelect(greeting)}>
          <View style={styles.duration}>
            <Text style={styles.durationText}>{`${greeting.voiceDuration}s`}</Text>
          </View>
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
    justifyContent: 'center',
  },
  durationText: { color: '#FFFFFF', fontSize: 12 },
  name: { fontSize: 12, color: '#2E3033' },
});
