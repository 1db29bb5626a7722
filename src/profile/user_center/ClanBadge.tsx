/*
 * Draws a clan's name on a metal plate and, separately, a one-line warning for a user who may not
 * speak. The badge leaves the choice of metal, length class, width and cut text to clanBadgeShape,
 * then uses the first two to look up the picture. Both components return null when they have
 * nothing to show, so they take no space in the rows around them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';
import { dw, sp } from '@/ui/screen/designUnits';
import { openScheme } from '@/web/scheme';

import type { ClanTypeEnum } from '../enums';
import { type ClanBadgeLength, type ClanBadgeMetal, clanBadgeShape } from './clanBadge';

/**
 * The nested Record types make the compiler demand a picture for every metal and length pair, so a
 * new metal or length class cannot be added without its pictures.
 */
const PICTURES: Record<ClanBadgeMetal, Record<ClanBadgeLength, AssetImageRef>> = {
  gold: {
    one: Assets.user.clanGoldOne,
    two: Assets.user.clanGoldTwo,
    threeFour: Assets.user.clanGoldThreeFour,
    fiveSix: Assets.user.clanGoldFiveSix,
  },
  silver: {
    one: Assets.user.clanSilverOne,
    two: Assets.user.clanSilverTwo,
    threeFour: Assets.user.clanSilverThreeFour,
    fiveSix: Assets.user.clanSilverFiveSix,
  },
  bronze: {
    one: Assets.user.clanBronzeOne,
    two: Assets.user.clanBronzeTwo,
    threeFour: Assets.user.clanBronzeThreeFour,
    fiveSix: Assets.user.clanBronzeFiveSix,
  },
};

/** The clan's badge: its metal plate sized by the name, "家族：" and the name; taps open the clan's page. */
export function ClanBadge({
  name,
  type,
  target,
}: {
  readonly name: string;
  readonly type: ClanTypeEnum;
  /**
   * A link for openScheme; the empty string means there is no page to open and disables the press.
   */
  readonly target: string;
}) {
  // Width, picture and text must come from the same shape, or the name would not fit its plate. A
  // seven-character name, for example, gives the five-to-six plate and six characters followed by
  // "...".
  const shape = clanBadgeShape(name, type);
  // An unknown clan type has no metal and so no plate to draw.
  if (shape === null) return null;
  return (
    <Pressable
      style={[styles.badge, { width: dw(shape.width) }]}
      disabled={target === ''}
      onPress={() => void openScheme(target)}
      testID={`clan-badge-${shape.metal}-${shape.length}`}
    >
      {assetImage(PICTURES[shape.metal][shape.length], {
        width: dw(shape.width),
        height: dw(28),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      <Text style={styles.text} numberOfLines={1}>
        {shape.text}
      </Text>
    </Pressable>
  );
}

/** A speaking ban's warning under the name row: icon and the ban's text on one line; nothing without a ban. */
export function ForbidTalkNotice({
  forbidden,
  text,
}: {
  readonly forbidden: boolean;
  readonly text: string;
}) {
  // The flag decides, not the text: a ban text left over after the ban ends is not shown.
  if (!forbidden) return null;
  return (
    <View style={styles.forbid} testID="user-center-forbid-talk">
      {assetImage(Assets.user.warnIcon, { width: dw(16), height: dw(16) })}
      <Text style={styles.forbidText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The badge's left padding keeps the name off the first 35 units of the plate. flexShrink lets a
 * long ban text give way to the icon and end in an ellipsis instead of running out of the row.
 */
const styles = StyleSheet.create({
  badge: { height: dw(28), justifyContent: 'center', paddingLeft: dw(35), paddingRight: dw(5) },
  text: { fontSize: sp(11), fontWeight: '500', color: '#FFFFFF' },
  forbid: { flexDirection: 'row', alignItems: 'center', marginTop: dw(6), paddingLeft: dw(20) },
  forbidText: { marginLeft: dw(4), flexShrink: 1, fontSize: sp(12), color: '#FF3567', textAlign: 'center' },
});
