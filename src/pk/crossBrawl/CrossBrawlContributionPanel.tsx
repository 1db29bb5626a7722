/**
 * The cross brawl's contribution sheet: who gave each room the most battle value, our room on the
 * left and the opponent's on the right, each column paging through its own ranking.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { GradientText } from '@/ui/views/GradientText';
import { PureButton } from '@/ui/views/PureButton';

import { ContributionSide } from '../enums';
import {
  closeCrossBrawlContribution,
  contributionSideLook,
  CROSS_BRAWL_CONTRIBUTION_PANEL_TAG,
  type CrossBrawlRankEntry,
  loadCrossBrawlContributionPage,
} from './crossBrawlRank';

/**
 * Exported so that the panel's test can look for the same text that the empty column shows.
 */
export const CONTRIBUTION_EMPTY_TEXT = '本场还没人贡献';

/**
 * A circle ten across, drawn for whatever rank it is given; the limit to the first three lies in
 * `CrossBrawlContributorRow`.
 */
export function CrossBrawlRankBadge({
  rank,
  colors,
}: {
  readonly rank: number;
  /**
   * Exactly two colours, running from top to bottom, the gradient's default direction.
   */
  readonly colors: readonly [string, string];
}) {
  return (
    <LinearGradient colors={colors} style={styles.badge} testID={`cross-brawl-rank-badge-${rank}`}>
      <Text style={styles.badgeText}>{rank}</Text>
    </LinearGradient>
  );
}

/** One contributor: the avatar in its frame, a badge on the first three, the name in its colours. */
export function CrossBrawlContributorRow({
  rank,
  entry,
  side,
}: {
  /**
   * Counted from 1, over the whole ranking and not within a page.
   */
  readonly rank: number;
  readonly entry: CrossBrawlRankEntry;
  readonly side: ContributionSide;
}) {
  // The side supplies the badge's colours and the colour for names that have none of their own.
  const look = contributionSideLook(side);
  // Colours from the contributor's decorations win over the side's. An entry without decorations
  // passes null, and the name then shows in `look.nameColor`. The badge lies over the avatar's
  // corner, so it is placed against the avatar's box and not the row.
  return (
    <View style={styles.row} testID={`cross-brawl-contributor-${side.name}-${rank}`}>
      <View style={styles.avatar}>
        <FrameImageView
          url={entry.avatar}
          size={dw(36)}
          radius={dw(18)}
          decorations={entry.decorates}
          frameKind="avatarFrame"
        />
        {rank <= 3 ? (
          <View style={styles.badgeCorner}>
            <CrossBrawlRankBadge rank={rank} colors={look.badgeColors} />
          </View>
        ) : null}
      </View>
      <View style={styles.name}>
        <GradientText
          text={entry.username}
          colors={entry.decorates?.nameColors ?? null}
          style={[styles.nameText, { color: look.nameColor }]}
          testID={`cross-brawl-contributor-name-${side.name}-${rank}`}
        />
      </View>
    </View>
  );
}

/**
 * The text goes in as `extra`, with `text` set to null, so that it can carry this panel's own
 * style.
 */
function ContributionEmpty() {
  return (
    <EmptyStatusView
      image={assetImage(Assets.room.game.crossBrawl.contributionEmpty, { width: dw(66), height: dw(66) })}
      text={null}
      extra={<Text style={styles.emptyText}>{CONTRIBUTION_EMPTY_TEXT}</Text>}
    />
  );
}

/** One side's column: its header over the ranking, 50 to a page, ranks running on across pages. */
export function CrossBrawlContributionList({
  side,
  roomId,
}: {
  readonly side: ContributionSide;
  readonly roomId: number;
}) {
  // Keeps one loader per room and side. Without the memo, each render would hand the list a new
  // function, though nothing about the ranking had changed.
  const loader = useMemo(() => loadCrossBrawlContributionPage(roomId, side), [roomId, side]);
  // The index counts from 0 through all pages loaded so far: the first entry of the second page
  // has index 50 and so rank 51.
  const itemBuilder = useCallback(
    (index: number, entry: CrossBrawlRankEntry) => (
      <CrossBrawlContributorRow rank={index + 1} entry={entry} side={side} />
    ),
    [side],
  );
  // One loader serves both the first load and the later ones, as it is told the page number. The
  // key includes the index because a ranking can shift between two page loads and bring a user
  // twice: user 7 at places 49 and 50 gets `49-7` and `50-7`, which stay distinct.
  return (
    <View style={styles.column} testID={`cross-brawl-contribution-${side.name}`}>
      <View style={styles.columnHeader}>
        <Text style={styles.columnTitle}>{contributionSideLook(side).header}</Text>
      </View>
      <PagedListView
        loader={loader}
        loadMoreLoader={loader}
        itemBuilder={itemBuilder}
        keyOf={(entry, index) => `${index}-${entry.userId}`}
        emptyBuilder={ContributionEmpty}
        style={styles.list}
        testID={`cross-brawl-contribution-list-${side.name}`}
      />
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room and the title stays centred on the
 * sheet. At 15 from the top and 24 high, its middle is at 27, half of the header's 54.
 */
export function CrossBrawlContributionHeader({
  onClose,
}: {
  /**
   * May return a promise or nothing; it goes to the button as it is.
   */
  readonly onClose: () => Promise<unknown> | void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>本场贡献</Text>
      <PureButton
        width={dw(48)}
        height={dw(24)}
        onTap={onClose}
        style={styles.back}
        testID="cross-brawl-contribution-back"
      >
        <Text style={styles.backText}>返回</Text>
      </PureButton>
    </View>
  );
}

/**
 * Both columns get the same room id; the side alone tells their loaders apart. `onClose` defaults
 * to dismissing the sheet, which is what `openCrossBrawlContribution` relies on, as it passes
 * none.
 */
export function CrossBrawlContributionPanel({
  roomId,
  onClose = closeCrossBrawlContribution,
}: {
  readonly roomId: number;
  readonly onClose?: () => Promise<unknown> | void;
}) {
  // The background comes first so that the header and columns lie over it.
  return (
    <View style={styles.panel} testID={CROSS_BRAWL_CONTRIBUTION_PANEL_TAG}>
      {assetImage(Assets.room.game.crossBrawl.contributionBackground, {
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      <CrossBrawlContributionHeader onClose={onClose} />
      <View style={styles.columns}>
        <CrossBrawlContributionList side={ContributionSide.self} roomId={roomId} />
        <CrossBrawlContributionList side={ContributionSide.opponent} roomId={roomId} />
      </View>
    </View>
  );
}

/** The contribution sheet of the open room, built anew, and so loaded again, at every opening. */
export function openCrossBrawlContribution(currentRoomId: number): Promise<unknown> {
  // The room id is fixed at opening: a sheet left open goes on showing the room it was opened for.
  // `safeArea: false` goes with the panel's fixed height, which gets no bottom inset added. The
  // tag is also the panel's testID.
  return Dialogs.showBottomPanel(() => <CrossBrawlContributionPanel roomId={currentRoomId} />, {
    tag: CROSS_BRAWL_CONTRIBUTION_PANEL_TAG,
    safeArea: false,
  });
}

/**
 * Of the panel's height of 402, the header takes 54 and a column's title 40, which leaves 308 for
 * the list. A row takes 48: the avatar's 36 and a margin of 6 above and below. The avatar's box
 * doesn't hide its overflow, since the badge hangs 2 over its corner.
 */
const styles = StyleSheet.create({
  panel: { width: dw(375), height: dw(402), overflow: 'hidden' },
  header: { width: dw(375), height: dw(54), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), color: '#FFFFFF' },
  back: { position: 'absolute', left: dw(15), top: dw(15), justifyContent: 'center', alignItems: 'center' },
  backText: { fontSize: sp(14), color: 'rgba(255,255,255,0.8)' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  columnHeader: { height: dw(40), alignItems: 'center', justifyContent: 'center' },
  columnTitle: { color: '#FFFFFF' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dw(10),
    marginVertical: dw(6),
    paddingLeft: dw(20),
  },
  avatar: { width: dw(36), height: dw(36) },
  badgeCorner: { position: 'absolute', right: -dw(2), bottom: -dw(2) },
  badge: {
    width: dw(10),
    height: dw(10),
    borderRadius: dw(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(8), lineHeight: sp(10), color: '#FFFFFF' },
  name: { flex: 1, marginLeft: dw(10) },
  nameText: { fontSize: sp(12) },
  emptyText: { marginTop: dw(10), color: '#FFFFFF', textAlign: 'center' },
});
