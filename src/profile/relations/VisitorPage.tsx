/*
 * Shows two record lists under a tab strip, with one clear button that acts on the selected list.
 * The page owns a list controller for each tab and keeps the selected index and a has-records flag
 * for each list; the tabs view reports both up to it. A loaded page travels from the loader to
 * `onTotal`, which updates the labels, and to `onItems`, which enables the button. A clear asks
 * for a confirm and refreshes the list through its controller, so the same path brings total and
 * flag up to date.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecordOf } from '@/core/model/equality';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import type { VisitorTabEnum } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { toastErrorText } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { AppBarView } from '@/ui/views/AppBarView';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { VisitorRouteArgs } from '../routes';
import {
  clearVisitorRecords,
  clearVisitorTab,
  visitDateText,
  VISITOR_EMPTY_TEXT,
  VISITOR_TABS,
  visitorPageLoader,
  type VisitorRecord,
  visitorTabAt,
} from './visitors';
import { VisitorTabsState } from './visitorTabsState';

type Row = RecordOf<VisitorRecord>;

/** Who visited the user's centre and whose centres the user visited, each list clearable. */
export function VisitorPage({ args }: PagePropsOf<typeof VisitorRouteArgs>) {
  // The lazy initialiser creates the controllers once, in the order of `VISITOR_TABS`. `clear`
  // later looks them up by `tab.value`, so a tab's position and its enum value have to be the same
  // number.
  const [controllers] = useState(() => VISITOR_TABS.map(() => new ListItemsController<Row>()));
  const [tabIndex, setTabIndex] = useState<number>(args.tab.value);
  // Whether each list's loaded pages hold any record; false until its first page has come.
  const [hasItems, setHasItems] = useState<readonly boolean[]>([false, false]);
  // Returning the old array for an unchanged flag lets React skip the update; otherwise (1, true)
  // turns [false, false] into [false, true]. The function must keep its identity, because the list
  // loader depends on it and would be rebuilt with it.
  const onItems = useCallback(
    (index: number, any: boolean) =>
      setHasItems((was) => (was[index] === any ? was : was.map((v, i) => (i === index ? any : v)))),
    [],
  );
  const clear = () =>
    clearVisitorTab(visitorTabAt(tabIndex), {
      // Only an answer of exactly true counts as consent; whatever else the dialog resolves to is
      // a refusal.
      confirm: async (content) => (await Dialogs.showConfirm({ content, onConfirm: () => true })) === true,
      clear: clearVisitorRecords,
      refresh: (tab) => controllers[tab.value]!.refresh(),
      fail: (error) => void toastErrorText(error),
    });
  return (
    <View style={styles.page} testID="visitor-page">
      <AppBarView
        titleText="访客主页"
        actions={<VisitorClearButton enabled={hasItems[tabIndex] === true} onTap={() => void clear()} />}
      />
      <VisitorTabsView
        controllers={controllers}
        initialTab={args.tab.value}
        onTabChanged={setTabIndex}
        onItems={onItems}
      />
    </View>
  );
}

/** Drawn at half strength and deaf while the selected list is empty or not loaded. */
export function VisitorClearButton({
  enabled,
  onTap,
}: {
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <PureButton style={styles.clear} disabled={!enabled} onTap={onTap} testID="visitor-clear">
      {assetImage(Assets.mine.visitor.clearVisitor, { width: dw(24), height: dw(24) })}
      <Text style={styles.clearText}>清除</Text>
    </PureButton>
  );
}

/** The 来访 and 足迹 tabs, each labelled with its list's latest total, over their lists. */
export function VisitorTabsView({
  controllers,
  initialTab,
  onTabChanged,
  onTotals,
  onItems,
}: {
  readonly controllers: readonly ListItemsController<Row>[];
  readonly initialTab: number;
  readonly onTabChanged: (index: number) => void;
  /** After each loaded page: the two lists' latest totals. */
  readonly onTotals?: (visitorTotal: number, footprintTotal: number) => void;
  /** After each loaded page: whether that list now holds records. */
  readonly onItems: (index: number, any: boolean) => void;
}) {
  // Totals live in the mutable `state` object, which React does not watch, so the counter forces
  // the labels to be drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new VisitorTabsState());
  // The lists keep clear of the screen's side insets; the tab strip runs edge to edge.
  const insets = useSafeAreaInsets();
  // Runs after every render, having no dependency list, so `state` reports to the current
  // `onTotals` and not to one from an earlier render.
  useLayoutEffect(() => {
    state.setTotalsCallback(onTotals);
  });
  const [index, setIndex] = useState(initialTab);
  // A list loads its first page when its tab is first shown, then stays.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  // The effect below registers its listener once for each `state`; reading the callback through
  // this ref gives it the latest one instead of the one from mount.
  const tabChanged = useRef(onTabChanged);
  useLayoutEffect(() => {
    tabChanged.current = onTabChanged;
  });
  // `init` receives the listener for selection changes, and the cleanup disposes what it set up.
  // Opened on 1, selecting 0 makes the set {1, 0}; selecting 1 again returns the same set, since
  // its list is already mounted.
  useEffect(() => {
    state.init(initialTab, (i) => {
      setIndex(i);
      setOpened((was) => (was.has(i) ? was : new Set([...was, i])));
      tabChanged.current(i);
    });
    return () => state.dispose();
    // The controller starts on the tab the page opened on and lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // Stores the total first, then redraws, since `labelOf` takes its number from `state`. It stays
  // the same function while `state` does, which keeps the loaders stable.
  const onTotal = useCallback(
    (type: VisitorTabEnum, total: number) => {
      state.report(type, total);
      redraw();
    },
    [state],
  );
  // Opened lists stay mounted and are hidden by style, which keeps their loaded rows; an unopened
  // one renders null and so requests nothing. Presses go through the tab controller, not straight
  // to `setIndex`, so the view and its parent learn of the change from the same listener.
  return (
    <View style={styles.body}>
      <View style={styles.tabBar}>
        {state.tabs.map((tab, i) => (
          <Pressable
            key={tab.type.name}
            onPress={() => state.tabController?.select(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`visitor-tab-${tab.type.name}`}
          >
            <Text style={[styles.tabText, i === index && styles.tabTextSelected]}>{state.labelOf(tab)}</Text>
            <View
              style={[styles.indicator, i === index && styles.indicatorSelected]}
              testID={`visitor-tab-indicator-${tab.type.name}`}
            />
          </Pressable>
        ))}
      </View>
      {state.tabs.map((tab, i) =>
        opened.has(i) ? (
          <View
            key={tab.type.name}
            style={[
              styles.body,
              { paddingLeft: insets.left, paddingRight: insets.right },
              i !== index && styles.hidden,
            ]}
          >
            <VisitorTabList
              kind={tab.type}
              controller={controllers[i]!}
              index={i}
              onTotal={onTotal}
              onItems={onItems}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** One tab's records, in pages of 30, each page reporting the list's total. */
export function VisitorTabList({
  kind,
  index,
  controller,
  onTotal,
  onItems,
}: {
  readonly kind: VisitorTabEnum;
  /** The tab's position, which the reports name. */
  readonly index: number;
  readonly controller: ListItemsController<Row>;
  readonly onTotal: (kind: VisitorTabEnum, total: number) => void;
  readonly onItems: (index: number, any: boolean) => void;
}) {
  // Serves both the first page and the later ones. A rejected request throws before either report,
  // so the label and the clear button keep their last state.
  const loader = useCallback(
    async (page: number) => {
      const answer = await visitorPageLoader(kind)(page);
      onTotal(kind, answer.total);
      // Later pages only add to a list whose first page held records.
      if (page === 1) onItems(index, answer.records.length > 0);
      // The end is recognised by an empty page, not a short one: a list of 2 records asks for page
      // 1, then for page 2, whose 0 records set `noMore`.
      return { data: [...answer.records], noMore: answer.records.length === 0 };
    },
    [kind, index, onTotal, onItems],
  );
  // Passing `first` instead of the index lets the memoised row skip a render when it moves without
  // becoming or ceasing to be the first. The `index` here is the row's position and shadows the
  // tab's.
  const row = useCallback((index: number, item: Row) => <VisitorRow record={item} first={index === 0} />, []);
  // The key joins user and time, as in 20001:1700000000, so two records of one user with different
  // times stay apart.
  return (
    <PagedListView
      loader={loader}
      loadMoreLoader={loader}
      itemBuilder={row}
      keyOf={(record) => `${record.user.userId}:${record.time}`}
      listController={controller}
      emptyBuilder={() => (
        <EmptyStatusView
          image={assetImage(Assets.mine.visitor.empty, { width: dw(80), height: dw(80) })}
          text={VISITOR_EMPTY_TEXT}
        />
      )}
      testID={`visitor-list-${kind.name}`}
    />
  );
}

/** One visit: the framed avatar with its status picture and online dot, the name line, and when. */
export const VisitorRow = memo(function VisitorRow({
  record,
  first,
}: {
  readonly record: Row;
  readonly first: boolean;
}) {
  const { user } = record;
  // An empty picture address draws no status strip, and the strip ignores touches so that a press
  // on it still reaches the row. The press does not wait for `openScheme`.
  return (
    <PureButton
      style={[styles.row, first && styles.firstRow]}
      onTap={() => void openScheme(record.target)}
      testID={`visitor-row-${user.userId}`}
    >
      <View>
        <FrameImageView url={user.avatar} size={dw(56)} decorations={user.decorates} />
        {record.statusImgWide2 !== '' ? (
          <View style={styles.status} pointerEvents="none">
            <NetImage source={record.statusImgWide2} width={dw(56)} height={dw(16)} fit="contain" />
          </View>
        ) : null}
        {record.online ? (
          <View style={styles.onlineDot} testID={`visitor-online-${user.userId}`}>
            {assetImage(Assets.mine.visitor.onlinePoint, { width: dw(14), height: dw(14) })}
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user.username}
        </Text>
        <View style={styles.badges}>
          <GenderAgeBadge gender={user.gender} age={user.age} margin={styles.badgeGap} />
          <BadgeIconRow decorations={user.decorates} height={dw(16)} />
        </View>
      </View>
      <View style={styles.when}>
        <Text style={styles.visits}>{record.visits}</Text>
        <Text style={styles.date}>{visitDateText(record.time)}</Text>
      </View>
    </PureButton>
  );
});

/**
 * The selected styles come second in their arrays, so they override the plain ones. The indicator
 * has its size in both states and changes colour alone, so a label does not move up or down when
 * its tab is selected.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  clear: { flexDirection: 'row', alignItems: 'center', paddingRight: dw(15) },
  clearText: { marginLeft: dw(4), fontSize: sp(14), color: '#5D6167' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  // A fixed bar: the two tabs share its width.
  tabBar: { flexDirection: 'row', height: dw(44), backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(14), fontWeight: '400', color: '#AAACB3' },
  tabTextSelected: { color: '#2E3033', fontWeight: '600' },
  indicator: { marginTop: dw(4), width: dw(10), height: dw(3), borderRadius: dw(2) },
  indicatorSelected: { backgroundColor: '#2E3033' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: dw(15), marginTop: dw(30) },
  firstRow: { marginTop: dw(24) },
  status: { position: 'absolute', left: 0, right: 0, bottom: -dw(4), alignItems: 'center' },
  onlineDot: { position: 'absolute', right: 0, bottom: 0 },
  middle: { flex: 1, marginLeft: dw(10) },
  name: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: dw(6) },
  badgeGap: { marginRight: dw(4) },
  when: { alignItems: 'flex-end', marginLeft: dw(10) },
  visits: { fontSize: sp(12), color: '#5D6167' },
  date: { marginTop: dw(4), fontSize: sp(12), color: '#AAACB3' },
});
