/*
 * Draws a one-line text pill on a white strip, and the tiles that show a friend who is in a room.
 * A tile passes its friend's avatar, label and kind down to the avatar view, which asks
 * roomTagColours for one set of colours and uses it for both the ring and the label strip. The
 * ring comes from a memoised painter laid behind the picture. Nothing here keeps state, and a tap
 * on a tile ends in openScheme.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { borderNeedsRepaint, type BorderPaint, roomTagColours } from './messageBubbles';

/** The peer's channel text under the chat header. */
export function ChannelBanner({ text }: { readonly text: string }) {
  return (
    <View style={styles.banner} testID="channel-banner">
      <View style={styles.pill}>
        <Text style={styles.bannerText}>{text}</Text>
      </View>
    </View>
  );
}

/** The outline of a rounded box in a gradient; it redraws only when its paint changes. */
export const GradientBorderPainter = memo(
  function GradientBorderPainter(props: BorderPaint & { readonly children?: ReactNode }) {
    const { radius, strokeWidth, gradient } = props;
    const direction = gradient.vertical ? 'to bottom' : 'to right';
    // The border is made of two boxes: the outer one is filled with the gradient and padded by
    // strokeWidth, and the white inner one covers all but that rim. The inner radius is smaller by
    // strokeWidth so both curves share a centre; radius 28 with stroke 1 gives 27. The inner box
    // is opaque, so whatever belongs inside the ring must be drawn after this view.
    return (
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: radius,
            padding: strokeWidth,
            experimental_backgroundImage: `linear-gradient(${direction}, ${gradient.colors.join(', ')})`,
          },
        ]}
      >
        <View style={{ flex: 1, borderRadius: radius - strokeWidth, backgroundColor: '#FFFFFF' }} />
      </View>
    );
  },
  (before, after) => !borderNeedsRepaint(before, after) && before.children === after.children,
);

export function RoomTagAvatar(props: {
  readonly avatar: string;
  readonly label: string;
  readonly kind: string;
}) {
  const c = roomTagColours(props.kind);
  // Paint order matters: ring first, then the picture over its white middle, then the label strip
  // over the picture's lower edge. An empty label leaves the strip out altogether, while the ring
  // still takes its colours from the kind.
  return (
    <View style={styles.tagAvatar}>
      <GradientBorderPainter
        radius={Math.trunc(dw(28))}
        strokeWidth={1}
        gradient={{ colors: [c.ringTop, c.ringBottom], vertical: true }}
      />
      <View style={styles.centre}>
        <FrameImageView url={props.avatar} size={48} />
      </View>
      {props.label !== '' && (
        <View
          style={[
            styles.tag,
            { experimental_backgroundImage: `linear-gradient(to bottom right, ${c.tagStart}, ${c.tagEnd})` },
          ]}
        >
          <Text style={styles.tagText}>{props.label}</Text>
        </View>
      )}
    </View>
  );
}

export interface RoomFriend {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
  /**
   * Handed to openScheme unchanged when the tile is tapped.
   */
  readonly jumpUrl: string;
  readonly tagLabel: string;
  readonly tagKind: string;
}

/** One friend in a room: a tap follows the friend's room link. */
export function RoomFriendTile({ friend }: { readonly friend: RoomFriend }) {
  return (
    <PureButton pressedOpacity={0.8} width={72} onTap={() => openScheme(friend.jumpUrl)}>
      <View style={styles.tile}>
        <RoomTagAvatar avatar={friend.avatar} label={friend.tagLabel} kind={friend.tagKind} />
        <View style={{ flex: 1 }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {friend.name}
        </Text>
      </View>
    </PureButton>
  );
}

/**
 * The tag starts at 40 and is 18 high, so it ends at 58, which is 2 below the 56 high avatar box;
 * tagAvatar therefore needs its visible overflow.
 */
const styles = StyleSheet.create({
  banner: { height: 40, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FFF3FA' },
  bannerText: { fontSize: 10, color: '#FF9ACF', fontWeight: '700', textAlign: 'center' },
  tagAvatar: { width: 56, height: 56, overflow: 'visible' },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: 40,
    height: 18,
    borderWidth: 0.75,
    borderColor: '#FBD9F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10, color: '#FFFFFF', fontWeight: '500' },
  tile: { alignItems: 'center' },
  name: { textAlign: 'center', color: '#2E3033', fontSize: 12 },
});
