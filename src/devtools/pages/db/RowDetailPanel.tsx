/*
 * Shows a JSON string as selectable, scrolling text with two icon buttons floating above it. The
 * panel keeps no state: the text and both handlers come from the parent, which decides what is
 * copied or deleted and whether the user is asked first.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CopyIcon, TrashIcon } from './DbIcons';

/** The selected row's JSON with its copy and delete buttons over the top-right corner. */
export function RowDetailPanel({
  json,
  onCopy,
  onDelete,
}: {
  /**
   * Text that is already indented; it is drawn as it comes, line breaks included.
   */
  readonly json: string;
  readonly onCopy: () => void;
  readonly onDelete: () => void;
}) {
  // The tools follow the scroll view, so they are drawn above it and get their touches first.
  // Being positioned absolutely, they stay in the corner while the JSON scrolls beneath them.
  return (
    <View style={styles.panel} testID="db-row-detail">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text selectable style={styles.json} testID="db-row-json">
          {json}
        </Text>
      </ScrollView>
      <View style={styles.tools}>
        <Pressable onPress={onCopy} accessibilityLabel="复制" style={styles.tool} testID="db-row-copy">
          <CopyIcon color="#007AFF" />
        </Pressable>
        <View style={styles.rule} />
        <Pressable onPress={onDelete} accessibilityLabel="删除" style={styles.tool} testID="db-row-delete">
          <TrashIcon color="#FF3B30" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  scroll: { padding: 12 },
  json: { fontFamily: 'monospace', fontSize: 13, color: '#1C1C1E' },
  tools: {
    position: 'absolute',
    top: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tool: { width: 36, height: 32, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: '#C6C6C8' },
});
