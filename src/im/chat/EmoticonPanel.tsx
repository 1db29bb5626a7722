/*
 * Draws the emoticon picker: a scrolling grid of emoji above a row with a delete key and a send
 * key. Each part only passes presses on: the grid hands over the chosen emoji string, the two keys
 * call back with no data. The draft text is not held here, so the caller edits it and says through
 * sendDisabled whether sending is possible.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { EMOTICON_COLUMNS, EMOTICONS } from './messageBubbles';

/**
 * In design units: the panel style passes it through dw, so a caller reserving the same space must
 * convert it too.
 */
export const EMOTICON_PANEL_HEIGHT = 300;
const ACTION_GRADIENT = 'linear-gradient(to right, #FFB4BD, #F777CC)';

/**
 * The emoji itself is the list key, so EMOTICONS must hold no duplicates. The testID uses the
 * first code point in hex, so 😀 (U+1F600) becomes emoticon-1f600.
 */
export function EmoticonGrid({ onSelect }: { readonly onSelect: (emoji: string) => void }) {
  return (
    <FlatList
      data={EMOTICONS}
      numColumns={EMOTICON_COLUMNS}
      keyExtractor={(emoji) => emoji}
      style={styles.grid}
      renderItem={({ item }) => (
        <Pressable
          style={styles.cell}
          onPress={() => onSelect(item)}
          testID={`emoticon-${item.codePointAt(0)!.toString(16)}`}
        >
          <Text style={styles.emoji}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

export function EmoticonDeleteButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.delete, pressed && { opacity: 0.7 }]}
      testID="emoticon-delete"
    >
      <Text style={styles.deleteGlyph}>⌫</Text>
    </Pressable>
  );
}

/**
 * The button is given a height of 40 while the pill drawn inside it is 32 high.
 */
export function EmoticonSendButton(props: { readonly onTap: () => void; readonly disabled: boolean }) {
  return (
    <PureButton
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      disabled={props.disabled}
      width={60}
      height={40}
      onTap={props.onTap}
      testID="emoticon-send"
    >
      <View style={styles.sendPill}>
        <Text style={styles.sendText}>发送</Text>
      </View>
    </PureButton>
  );
}

/** The faces under the input bar; it only reports what was pressed. */
export function EmoticonPanel(props: {
  readonly onSend: () => void;
  readonly onDelete: () => void;
  readonly onSelect: (emoji: string) => void;
  readonly sendDisabled: boolean;
}) {
  return (
    <View style={styles.panel} testID="emoticon-panel">
      <EmoticonGrid onSelect={props.onSelect} />
      <View style={styles.keys}>
        <View style={styles.flex} />
        <EmoticonDeleteButton onTap={props.onDelete} />
        <View style={{ width: 12 }} />
        <EmoticonSendButton onTap={props.onSend} disabled={props.sendDisabled} />
        <View style={{ width: 15 }} />
      </View>
    </View>
  );
}

/**
 * A cell takes an equal percentage of the row and aspectRatio keeps it square, so the grid follows
 * any screen width. The grid's flex of 1 gives it the height that the row of keys leaves.
 */
const styles = StyleSheet.create({
  panel: { height: dw(EMOTICON_PANEL_HEIGHT), backgroundColor: '#FFFFFF' },
  grid: { flex: 1 },
  cell: {
    width: `${100 / EMOTICON_COLUMNS}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
  keys: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  deleteGlyph: { fontSize: 24, color: '#5D6167' },
  sendPill: {
    width: 60,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F777CC',
    experimental_backgroundImage: ACTION_GRADIENT,
  },
  sendText: { color: '#FFFFFF' },
});
