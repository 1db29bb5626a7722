import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { QuickReply } from './quickReplies';

export interface QuickReplyRowProps {
  readonly replies: readonly QuickReply[];
  readonly onTap: (reply: QuickReply) => void;
  /** Loads the replies again; the row asks for it when it is first shown without any. */
  readonly reload: () => void;
}

/** One horizontal line of quick-reply pills above a chat input. */
export const QuickReplyRow = memo(function QuickReplyRow({ replies, onTap, reload }: QuickReplyRowProps) {
  useEffect(() => {
    if (replies.length === 0) reload();
    // Only the first showing asks; later empty lists are the service's answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (replies.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {replies.map((reply) => (
        <Pressable key={reply.id} onPress={() => onTap(reply)} style={styles.pill} accessibilityRole="button">
          <Text style={styles.text} numberOfLines={1}>
            {reply.text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  pill: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FF9ACF',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  text: { color: '#2E3033', fontSize: 13 },
});
