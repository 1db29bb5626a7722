/*
 * Shows a user's best friends as a paged grid below a transparent app bar, split into two tabs for
 * an anchor host. The tabs follow the index in their controller's store and make a list when its
 * tab is first shown. Each list binds its kind and user into a page loader, and the grid uses that
 * loader for the first page as well as the following ones. Tapping a card opens the panel of that
 * relation.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import type { RecordOf } from '@/core/model/equality';
import { CompanionType } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { BackButtonView } from '@/ui/views/BackButtonView';
import { openScheme } from '@/web/scheme';
import { staticPageHost } from '@/web/webPages';

import type { BestFriendRouteArgs } from '../routes';
import { BEST_FRIEND_GRID_PAGE_SIZE, type BestFriendItem, fetchBestFriends } from './bestFriends';
import { CompanionCard, showBestFriendPanel } from './BestFriendViews';
import { BEST_FRIEND_RULES_PATH, bestFriendPageTitle } from './companionCard';
import { CompanionTabBar } from './CompanionTabBar';
import { COMPANION_TAB_LABELS, COMPANION_TABS, CompanionTabController } from './companionTabs';

const art = Assets.mine.relationship.bestFriend;

/** A user's best friends: by companion kind for an anchor host, else one list of all kinds. */
export function BestFriendPage({ args }: PagePropsOf<typeof BestFriendRouteArgs>) {
  // The background comes first and is positioned absolutely, so the bar and the lists are drawn
  // over it and have to stay transparent for it to show.
  return (
    <View style={styles.page} testID="best-friend-page">
      <View style={StyleSheet.absoluteFill}>
        {assetImage(art.pageBackground, { fit: 'cover', style: StyleSheet.absoluteFill })}
      </View>
      <AppBarView
        backgroundColor="transparent"
        leading={<BackButtonView color="#FFFFFF" />}
        titleText={bestFriendPageTitle(args.userId, UserHelper.userId)}
        titleStyle={styles.title}
        actions={
          <Pressable
            style={styles.rule}
            onPress={() => void openScheme(`${staticPageHost()}${BEST_FRIEND_RULES_PATH}`)}
            testID="best-friend-rule"
          >
            {assetImage(art.rule, { width: dw(32), height: dw(32) })}
          </Pressable>
        }
      />
      {args.isAnchorHost ? (
        <CompanionTabs userId={args.userId} />
      ) : (
        <CompanionList type={CompanionType.all} userId={args.userId} />
      )}
    </View>
  );
}

/** The two companion kinds as tabs; each list is kept once opened. */
export function CompanionTabs({ userId }: { readonly userId: number }) {
  // The state initializer keeps one controller for the life of the component; one made in the body
  // would be new at each render and lose the chosen tab.
  const [controller] = useState(() => new CompanionTabController());
  const index = useStore(controller.index);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Adds a tab's index when it is first chosen: {0} becomes {0, 1} after a move to tab 1. For a
  // known index the same set is returned, so React has no new state to render. Indexes are not
  // removed again, and that is what keeps the lists mounted.
  useEffect(
    () => controller.index.subscribe((i) => setOpened((was) => (was.has(i) ? was : new Set([...was, i])))),
    [controller],
  );
  // Labels and kinds are matched by position, so both arrays need the same order. The current tab
  // is drawn even if `opened` does not hold it yet, which avoids an empty page between the index
  // change and the set's update. The other opened tabs stay mounted with `display: 'none'` and so
  // keep their loaded pages.
  return (
    <View style={styles.page}>
      <CompanionTabBar controller={controller} labels={COMPANION_TAB_LABELS} />
      {COMPANION_TABS.map((type, i) =>
        opened.has(i) || i === index ? (
          <View
            key={type.name}
            style={[styles.page, i !== index && styles.hidden]}
            testID={`companion-tab-page-${type.name}`}
          >
            <CompanionList type={type} userId={userId} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** One kind of best friends, three cards a row, pages of 50 until an empty page. */
export function CompanionList({ type, userId }: { readonly type: CompanionType; readonly userId: number }) {
  // The loader stays the same function until the kind or the user changes, so an ordinary render
  // does not hand the list a new one.
  const loader = useCallback(
    async (page: number) => {
      const items = await fetchBestFriends(page, BEST_FRIEND_GRID_PAGE_SIZE, type.value, userId);
      // A page shorter than 50 does not end the list: after 12 friends one more page is asked for,
      // and its empty answer ends it. A failed request rejects through to the list.
      return { data: items, noMore: items.length === 0 };
    },
    [type, userId],
  );
  return <CompanionGrid loader={loader} testID={`companion-list-${type.name}`} />;
}

/** Lays the pages out three a row; a tapped card opens its relation's panel. */
export function CompanionGrid({
  loader,
  testID,
}: {
  readonly loader: (page: number) => Promise<{ data: RecordOf<BestFriendItem>[]; noMore: boolean }>;
  readonly testID?: string;
}) {
  // Uses nothing from the props, so the empty dependency list is right and the builder keeps its
  // identity. Something read from the props here would have to be added to the dependencies.
  const cell = useCallback(
    (index: number, item: RecordOf<BestFriendItem>) => (
      <View style={styles.cell}>
        <CompanionCard
          item={item}
          onTap={() => void showBestFriendPanel(item)}
          testID={`companion-card-${index}`}
        />
      </View>
    ),
    [],
  );
  // The index is part of the key so that a user listed twice still gets two keys, such as 7-0 and
  // 7-4.
  return (
    <PagedListView
      loader={loader}
      loadMoreLoader={loader}
      itemBuilder={cell}
      keyOf={(item, index) => `${item.userId}-${index}`}
      listProps={{ numColumns: 3 }}
      style={styles.grid}
      testID={testID}
    />
  );
}

/**
 * On a grid 375 units wide a cell is 125 wide and 125 × 158 / 120, about 164.6, high, so a card of
 * 120 by 158 fits inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  title: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '500' },
  rule: { marginRight: dw(8) },
  hidden: { display: 'none' },
  grid: { flex: 1, backgroundColor: 'transparent' },
  // Three cells a row with no gap between the columns, 10 units between the rows; each cell is
  // shaped like a card of the default width and holds one.
  cell: { aspectRatio: 120 / 158, alignItems: 'center', marginBottom: dw(10) },
});
