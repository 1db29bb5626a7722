/*
 * Draws the pieces of the screens that choose who receives a share: entry cards, list headers and
 * rows, a user ID search bar and the note field of a shared room. The components keep no state of
 * their own; text and handlers come in as props, and presses and edits go back to the caller. The
 * note field alone looks something up, reading the current room while it renders. Lengths and font
 * sizes pass through the design unit helpers, and all styles sit in one sheet at the end.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import { chatRoomAccess } from '../roomAccess';

/**
 * Builds a style function for a Pressable: pressed(0.5) returns a function that yields { opacity:
 * 0.5 } while the finger is down and null otherwise. React Native skips null entries in a style
 * array, so the resting look is the base style alone.
 */
const pressed =
  (opacity: number) =>
  ({ pressed: p }: { pressed: boolean }) =>
    p ? { opacity } : null;

/**
 * The empty flex view takes up the free width of the row, which pushes the arrow to the right edge
 * while the icon and label stay left.
 */
export function ShareFollowEntry({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable
      style={(s) => [styles.followCard, pressed(0.5)(s)]}
      onPress={onTap}
      testID="share-follow-entry"
    >
      {assetImage(Assets.chat.share.follow, { width: dw(42), height: dw(42) })}
      <Text style={styles.followText}>关注</Text>
      <View style={styles.flex} />
      {assetImage(Assets.common.kit.forwardArrow, { width: dw(16), height: dw(16), color: '#AAACB3' })}
    </Pressable>
  );
}

export function RecentHeader({ title }: { readonly title: string }) {
  return (
    <View style={styles.recentHeader}>
      <Text style={styles.recentTitle}>{title}</Text>
    </View>
  );
}

/** Scrollable, so it can be dragged like the list it stands in for. */
export function RecentEmptyView() {
  return (
    <ScrollView testID="recent-empty">
      <View style={{ height: dw(220) }}>
        <EmptyStatusView text="暂无最近联系人" />
      </View>
    </ScrollView>
  );
}

/**
 * The name takes the width left beside the avatar and is cut with an ellipsis, so a long one
 * cannot wrap inside the fixed-height row.
 */
export function ShareRecipientRow(props: {
  readonly avatar: string;
  readonly name: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  return (
    <Pressable style={(s) => [styles.recipient, pressed(0.5)(s)]} onPress={props.onTap} testID={props.testID}>
      <FrameImageView url={props.avatar} size={dw(42)} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.recipientName}>
        {props.name}
      </Text>
    </Pressable>
  );
}

/**
 * A controlled field: it shows props.text, so the caller must store each value from onChangeText
 * or typing has no lasting effect. The clear button appears only while there is text, blanks
 * included, and reports '' through the same callback without starting a search.
 */
export function UserIdSearchBar(props: {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly onSearch: () => void;
}) {
  return (
    <View style={styles.searchStrip}>
      <View style={styles.searchField}>
        {assetImage(Assets.room.share.search, { width: dw(22), height: dw(22) })}
        <TextInput
          style={styles.searchInput}
          placeholder="搜索用户ID"
          placeholderTextColor="#AAACB3"
          value={props.text}
          onChangeText={props.onChangeText}
          testID="user-id-search"
        />
        {props.text !== '' && (
          <Pressable onPress={() => props.onChangeText('')} testID="user-id-clear">
            {assetImage(Assets.room.share.clear, { width: dw(16), height: dw(16) })}
          </Pressable>
        )}
      </View>
      <Pressable
        style={styles.searchButton}
        onPress={() => {
          Keyboard.dismiss();
          // The search gets no argument; the caller has to use the text it stored from
          // onChangeText.
          props.onSearch();
        }}
      >
        <Text style={styles.searchButtonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/** The invitation text of a shared room: its title between two straight double quotes. */
export function roomShareText(title: string): string {
  // The title goes in unchanged, so quotes inside it are not escaped. An empty title still yields
  // text: ""这个房间很好玩.
  return `"${title}"这个房间很好玩`;
}

export function RoomShareNoteField({
  text,
  onChangeText,
}: {
  readonly text: string;
  readonly onChangeText: (t: string) => void;
}) {
  // Without a current room the view still renders, with '' as both the avatar address and the
  // title.
  const room = chatRoomAccess().currentRoom();
  return (
    <View>
      <View style={styles.roomRow}>
        <FrameImageView url={room?.avatar ?? ''} size={dw(60)} radius={dw(8)} />
        <Text style={styles.roomText}>{roomShareText(room?.title ?? '')}</Text>
      </View>
      <TextInput
        style={styles.note}
        placeholder="给朋友留言"
        placeholderTextColor="#AAACB3"
        value={text}
        onChangeText={onChangeText}
        testID="room-share-note"
      />
    </View>
  );
}

export function ShowAllRow({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable style={styles.showAll} onPress={onTap} testID="show-all-row">
      <Text style={styles.showAllText}>点击查看全部</Text>
      {assetImage(Assets.chat.main.down, { width: dw(16), height: dw(16) })}
    </Pressable>
  );
}

/**
 * Radii of half the height give pill shapes: the search field is 36 high with radius 18, the
 * button 32 with radius 16. The button keeps a solid backgroundColor under its gradient, so it
 * stays coloured where the experimental gradient is not drawn.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  followCard: {
    height: dw(70),
    marginHorizontal: dw(15),
    paddingHorizontal: dw(15),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  followText: { marginLeft: dw(12), fontSize: sp(15), color: '#2E3033' },
  recentHeader: { height: dw(58), justifyContent: 'center', paddingHorizontal: dw(15) },
  recentTitle: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  recipient: {
    height: dw(72),
    paddingHorizontal: dw(15),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  recipientName: { flex: 1, marginLeft: dw(12), fontSize: sp(15), color: '#2E3033' },
  searchStrip: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
    paddingVertical: dw(8),
  },
  searchField: {
    flex: 1,
    height: dw(36),
    borderRadius: dw(18),
    backgroundColor: '#FAFAFA',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(10),
  },
  searchInput: { flex: 1, marginHorizontal: dw(6), fontSize: sp(14), color: '#2E3033' },
  searchButton: {
    marginLeft: dw(10),
    width: dw(48),
    height: dw(32),
    borderRadius: dw(16),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: 'linear-gradient(to right, #FFB4BD, #F777CC)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { fontSize: sp(12), color: '#FFFFFF' },
  roomRow: { flexDirection: 'row', alignItems: 'center' },
  roomText: { flex: 1, marginLeft: dw(10), fontSize: sp(14), color: '#2E3033' },
  note: {
    marginTop: dw(15),
    height: dw(50),
    paddingHorizontal: dw(15),
    borderRadius: dw(8),
    backgroundColor: '#FAFAFA',
    fontSize: sp(14),
    color: '#2E3033',
  },
  showAll: { height: dw(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  showAllText: { fontSize: sp(13), color: '#AAACB3', marginRight: dw(4) },
});
