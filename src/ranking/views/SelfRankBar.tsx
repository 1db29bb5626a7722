/**
 * The bars at the foot of a ranking tab with the signed-in user's own entry: `SelfRankBar`, which
 * loads the entry itself, and the noble tab's `RankBottomBar`, given its entry.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { showToastMessage } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';

import type { RankTypeEnum } from '../enums';
import { placeholderRankRows, type RankItem } from '../rankItem';
import { type SelfRankBarInputs, SelfRankBarState } from '../selfRankBar';
import { RankBadgeStrip, RankNumberBadge, RankUserAvatar, ROW_SCORE, ScoreColumn } from './RankRowParts';
import { barBadgeKinds, NO_ROOM_LINKS } from './rankViewRules';

const BAR_TEXT = '#693B83';
export const UNRANKED_TEXT = '未上榜';
export const NOBLE_VALUE_LABEL = '贵族经验';

/**
 * An own bar's background, 375 x 94, with its entry's box laid over it at 15 from the top: a row
 * 360 x 78 whose left margin of 8 stays the same on every screen. No box without children.
 */
export function RankBarFrame({
  children,
  background = Assets.ranking.bottomBarBg,
  testID,
  backgroundTestID = 'rank-bar-background',
  boxTestID,
}: {
  readonly children?: ReactNode;
  readonly background?: AssetImageRef;
  readonly testID: string;
  readonly backgroundTestID?: string;
  readonly boxTestID?: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      {assetImage(background, {
        width: dw(375),
        height: dw(94),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
        testID: backgroundTestID,
      })}
      {children === undefined || children === null ? null : (
        <View style={styles.box} testID={boxTestID}>
          {children}
        </View>
      )}
    </View>
  );
}

/** An own entry drawn in the bar; a vacant entry leaves the background alone. */
export function SelfRankBarLayout({
  entry,
  kind,
}: {
  readonly entry: RankItem;
  readonly kind: RankTypeEnum;
}) {
  if (entry.isEmpty) return <RankBarFrame testID="self-rank-bar" />;
  return (
    <RankBarFrame testID="self-rank-bar">
      <RankNumberBadge rankText={entry.rankHl} />
      <RankUserAvatar item={entry} links={NO_ROOM_LINKS} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        <RankBadgeStrip decorations={entry.decorates} kinds={barBadgeKinds(kind)} />
      </View>
      <ScoreColumn number={entry.numberHl} label={entry.desc} numberColor={ROW_SCORE} labelColor={BAR_TEXT} />
    </RankBarFrame>
  );
}

/**
 * The signed-in user's own place, only the background until a load answers. The bar asks once as
 * it mounts, for the page it was first given; an answer after it is gone changes nothing.
 */
export function SelfRankBar({ inputs }: { readonly inputs: SelfRankBarInputs }) {
  const [row, setRow] = useState<RankItem | null>(null);
  // The page it was first given, kept for the bar's life.
  const [first] = useState(inputs);
  useEffect(() => {
    const bar = new SelfRankBarState(first, (text) => void showToastMessage(text));
    const stop = bar.row.subscribe(setRow);
    return () => {
      stop();
      bar.dispose();
    };
  }, [first]);
  return <SelfRankBarLayout entry={row ?? placeholderRankRows[0]!} kind={first.pageType} />;
}

/** The noble tab's own bar: its entry, or the signed-in user with no place; no badges, no taps. */
export function RankBottomBar({ entry }: { readonly entry: RankItem | null }) {
  const avatar = entry?.avatar ?? UserHelper.userAvatar;
  const name = entry?.name ?? UserHelper.currentUser?.username ?? '';
  return (
    <RankBarFrame testID="rank-bottom-bar">
      <RankNumberBadge rankText={entry?.rankHl ?? UNRANKED_TEXT} />
      <FrameImageView
        url={avatar}
        size={dw(44)}
        frame={null}
        radius={dw(22)}
        borderWidth={dw(2)}
        borderColor="#FFFFFF"
        testID="rank-bottom-avatar"
      />
      <View style={styles.blank} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <ScoreColumn
        number={entry?.numberHl ?? '0'}
        label={entry?.desc ?? NOBLE_VALUE_LABEL}
        numberColor={ROW_SCORE}
        labelColor={BAR_TEXT}
      />
    </RankBarFrame>
  );
}

const styles = StyleSheet.create({
  bar: { width: dw(375), height: dw(94) },
  box: {
    position: 'absolute',
    top: dw(15),
    left: 8,
    width: dw(360),
    height: dw(78),
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: BAR_TEXT, fontSize: sp(12), fontWeight: '500', textAlign: 'left' },
  blank: { width: dw(12) },
});
