/*
 * Supplies the two layers that join the seats later: the chat list in its band and the toolbar row
 * pinned to the bottom. The chat layer hands its list a formatter that reduces an entry to one
 * string and an action bound to the same scope.
 */
import { StyleSheet, View } from 'react-native';

import { PublicScreenList } from '@/room/chat/PublicScreenList';
import { RoomChatArea } from '@/room/chat/RoomChatArea';
import type { PublicScreenMessage } from '@/room/core/publicScreen';
import { subscribeFromPrompt } from '@/room/core/roomActions';
import { publicScreenBottom } from '@/room/core/roomChatPlacement';
import type { RoomScope } from '@/room/core/roomScope';
import { dw } from '@/ui/screen/designUnits';
import { bottomInset } from '@/ui/screen/metrics';

import { RoomToolbarRow } from './RoomToolbar';

/** One plain line of an entry whose own row is drawn elsewhere (gifts, arrivals). */
export function publicScreenLineText(entry: PublicScreenMessage): string {
  // Only null or undefined falls through to the sender; an empty user name stops there and leaves
  // no prefix. A name of "Ann" with the text "hi" gives "Ann: hi".
  const name = entry.user?.username ?? entry.sender?.username ?? '';
  const who = name === '' ? '' : `${name}: `;
  const content = entry.content;
  // There is no default, so under strict type checking a new content kind without a case fails to
  // compile.
  switch (content.kind) {
    case 'text':
    case 'announcement':
    case 'richText':
      return who + content.text;
    case 'emoticon':
      return `${who}[表情]`;
    case 'voice':
      return `${who}[语音] ${content.duration}"`;
    case 'event': {
      const body = content.body as Record<string, unknown>;
      // A string giftName marks a gift. Its line names the sender itself, so the prefix is left
      // out.
      if (typeof body.giftName === 'string') {
        return `${String(body.senderName)} 送给 ${String(body.receiverName)} ${body.giftName} x${String(body.giftNum)}`;
      }
      // A value that is not a string adds nothing, leaving the prefix alone.
      const text = body.content ?? body.text;
      return who + (typeof text === 'string' ? text : '');
    }
    case 'subscribePrompt':
    case 'unsupported':
      return `${who}[暂不支持的消息]`;
  }
}

/** The public screen in the band the page leaves it, in page coordinates. */
export function RoomChatLayer({ scope }: { readonly scope: RoomScope }) {
  return (
    <RoomChatArea scope={scope}>
      <PublicScreenList
        scope={scope}
        lineText={publicScreenLineText}
        actions={{ subscribeRoom: () => void subscribeFromPrompt(scope) }}
      />
    </RoomChatArea>
  );
}

/** The bottom toolbar, in the band the public screen leaves free above the bottom inset. */
export function RoomToolbarSlot({ scope }: { readonly scope: RoomScope }) {
  // The height joins the zero left, right and bottom of the style to fix the box. With box-none,
  // touches beside the row pass to what lies beneath.
  const height = publicScreenBottom({ bottomInset: bottomInset(), scale: dw });
  return (
    <View style={[styles.toolbarSlot, { height }]} pointerEvents="box-none">
      <RoomToolbarRow scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
