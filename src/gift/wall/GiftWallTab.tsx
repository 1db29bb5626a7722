/*
 * Loads a user's wall schedule and shows the chosen level's gifts under the progress and the tabs,
 * or an empty view when there is no level to show. The selection is made in the outer component
 * and passed down, so it outlasts the content built for one schedule. A pressed tab changes the
 * selection's store, which renders the content again with another report; a loaded page reports
 * back through afterPageLoaded.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import type { ListItemsController } from '@/ui/lists';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { FutureView } from '@/ui/status/FutureView';
import type { FutureViewController } from '@/ui/status/FutureViewState';

import { fetchGiftWallSchedule, type GiftWallEntry, type GiftWallSchedule } from './giftWallApi';
import {
  GIFT_WALL_EMPTY_TEXT,
  GiftWallLevelSelection,
  levelBackgroundColour,
  reportForLevel,
} from './giftWallLevel';
import { GiftWallLevelList, GiftWallLevelTabs, GiftWallProgressHeader } from './GiftWallViews';
import { precacheStarUpgradeAnimations } from './starAnimationPreload';

function GiftWallContent({
  userId,
  schedule,
  selection,
  listController,
}: {
  readonly userId: number;
  readonly schedule: GiftWallSchedule;
  readonly selection: GiftWallLevelSelection;
  readonly listController: ListItemsController<GiftWallEntry>;
}) {
  const selected = useStore(selection.store);
  // Kept stable because the list's page loader depends on it; a new function on each render would
  // make a new loader each time.
  const afterLoad = useCallback(() => selection.afterPageLoaded(), [selection]);
  // With nothing selected yet this still gives the first level, so its gifts load while no tab is
  // marked. It is null for a wall without levels, and then no gifts are fetched.
  const report = reportForLevel(schedule, selected);
  if (report === null) return <EmptyStatusView text={GIFT_WALL_EMPTY_TEXT} />;
  return (
    <View
      style={[styles.fill, { backgroundColor: levelBackgroundColour(selected) }]}
      testID="gift-wall-content"
    >
      <GiftWallLevelList
        qType={report.qType}
        userId={userId}
        afterLoad={afterLoad}
        listController={listController}
        header={
          <View>
            <GiftWallProgressHeader schedule={schedule} />
            <GiftWallLevelTabs
              schedule={schedule}
              selected={selected}
              onSelect={(index) => selection.select(index)}
            />
          </View>
        }
      />
    </View>
  );
}

/** The user centre's gift wall: the viewed user's progress, level tabs and the level's gifts. */
export function GiftWallTab({
  userId,
  pagedListController,
  listController,
}: {
  /** The user whose wall it is. */
  readonly userId: number;
  /** Reloads the schedule; the selected level stays. */
  readonly pagedListController: FutureViewController;
  readonly listController: ListItemsController<GiftWallEntry>;
}) {
  // One selection per mounted tab: a schedule reload finds level 8 still chosen if it was before.
  const [selection] = useState(() => new GiftWallLevelSelection());
  // Read once: the page's user does not change under a mounted tab.
  const [loader] = useState(() => () => fetchGiftWallSchedule(userId));
  // The celebrations are large; fetched now, a raise plays them without a wait.
  useEffect(() => void precacheStarUpgradeAnimations(appSettings().imageCdnHost), []);
  return (
    <FutureView<GiftWallSchedule>
      loader={loader}
      controller={pagedListController}
      fadeInMs={250}
      builder={(schedule) => (
        <GiftWallContent
          userId={userId}
          schedule={schedule}
          selection={selection}
          listController={listController}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
