import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';

import type { QuickReply } from './quickReplies';
import { AnchorQuickReplyRouteArgs } from './routes';
import { SQUARE_SEND_DIALOG_TAG } from './squareSend';

export interface QuickReplyBarProps {
  readonly replies: readonly QuickReply[];
  /** Given the tapped reply's text. */
  readonly onTap: (text: string) => void;
  /** Loads the replies again: when first shown without any, and after the settings page. */
  readonly reload: () => void;
  /** Given by a host in the square greeting dialog, which closes before the settings page opens. */
  readonly onClose?: () => void;
}

/** Opens the settings page over everything and reloads the chips once it is gone. */
async function editQuickReplies(props: QuickReplyBarProps): Promise<void> {
  if (props.onClose !== undefined) await Dialogs.dismiss({ tag: SQUARE_SEND_DIALOG_TAG });
  await AnchorQuickReplyRouteArgs.of({}).push();
  props.reload();
}

/** One horizontal line of quick-reply chips above a chat input, then the way to edit them. */
export const QuickReplyBar = memo(function QuickReplyBar(props: QuickReplyBarProps) {
  const { replies, onTap, reload } = props;
  useEffect(() => {
    if (replies.length === 0) reload();
    // Only the first showing asks; later empty lists are the service's answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.bar} testID="quick-reply-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}
      >
        {replies.map((reply) => (
          <Pressable
            key={reply.id}
            onPress={() => onTap(reply.text)}
            style={styles.pill}
            accessibilityRole="button"
          >
            <Text style={styles.text} numberOfLines={1}>
              {reply.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        style={styles.add}
        onPress={() => void editQuickReplies(props)}
        accessibilityRole="button"
        testID="quick-reply-add"
      >
        {assetImage(Assets.anchor.square.add, { width: 16, height: 16 })}
        <Text style={styles.addText}>添加自定义文案</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  scroller: { flex: 1 },
  row: { paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  pill: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FF9ACF',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  text: { color: '#2E3033', fontSize: 13 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10 },
  addText: { color: '#F777CC', fontSize: 12 },
});
