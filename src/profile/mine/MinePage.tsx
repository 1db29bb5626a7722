import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserHelper } from '@/account/userHelper';
import { AppTab } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import { clipboard } from '@/platform/clipboard';
import { PageVisibilityReporter, type VisibilityChange } from '@/router/PageVisibilityReporter';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { showToast } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { pageVisibilitySources } from '@/ui/util/pageVisibility';
import { GradientText } from '@/ui/views/GradientText';
import { PureButton } from '@/ui/views/PureButton';
import { RechargeSourceEnum } from '@/wallet/enums';
import { MineWalletCard, readMineWalletSection } from '@/wallet/pages/MineWalletCard';
import { refreshFirstRechargeStatus } from '@/wallet/walletRefresh';

import { RelationshipType } from '../enums';
import { fetchMineScreen, loadCachedMineScreen, type MineScreenInfo, type MineUserInfo } from '../mineScreen';
import { NameLightIcon } from '../NameLightIcon';
import {
  BestFriendRouteArgs,
  GuardRouteArgs,
  RelationRouteArgs,
  UserCenterRoute,
  VisitorRouteArgs,
} from '../routes';
import { badgeKindsOf, copyUserNumber } from '../user_center/userCenterInfoCard';
import { MinePageState } from './minePageState';
import { MineServiceGrid } from './MineServiceGrid';
import { mineCounts, MineCountTarget } from './mineUserInfo';
import { listenNewVisitCounts, visitorCellNext, visitorCellStart } from './newVisitCount';

/** Where the user centre is told it was opened from. */
export const MINE_PROFILE_SOURCE = '个人主页顶部';

/** Visibility events closer together than this do not reload the page. */
export const MINE_RELOAD_SECONDS = 3;

export interface MinePageProps {
  /** Entries the app adds below the service grid (pages of areas above this one). */
  readonly extraEntries?: ReactNode;
}

/**
 * The mine tab: the signed-in user's header with counts, the wallet card and the service grid. It
 * stays mounted while hidden, keeps its last answer on screen and refreshes it when shown again.
 */
export function MinePage({ extraEntries }: MinePageProps) {
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => new FutureViewController());
  // The cached copy is on screen at once; the first load then runs silently behind it.
  const [kept] = useState(() => new MinePageState(loadCachedMineScreen()));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useShownOnce(AppTab.mine);

  const load = async () => {
    const info = await fetchMineScreen();
    kept.keep(info);
    if (mounted.current) void refreshFirstRechargeStatus(RechargeSourceEnum.wallet);
    return info;
  };
  const reload = () => controller.reload();
  const revisit = (change: VisibilityChange) => {
    if (change.visible && UserHelper.isSignedIn) void reload();
  };
  const pull = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  return (
    <PageVisibilityReporter page={AppTab.mine} interval={MINE_RELOAD_SECONDS} onChange={revisit}>
      <View style={styles.page} testID="page-mine">
        <View style={styles.background} pointerEvents="none">
          {assetImage(Assets.mine.topBackground, {
            width: dw(375),
            height: dw(812),
            fit: 'cover',
            alignment: 'top',
            testID: 'mine-background',
          })}
        </View>
        <View style={{ height: insets.top }} />
        {shown ? (
          <FutureView<MineScreenInfo>
            loader={load}
            controller={controller}
            initialData={kept.last}
            // With a copy on the page a failed load is silent and the copy stays.
            handleErrors={kept.last === undefined}
            builder={(info) => (
              <ScrollView
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
                testID="mine-scroll"
              >
                <MineHeader info={info.userinfo} isAnchorHost={info.roles.isAnchorHost} />
                <MineWalletCard section={readMineWalletSection(info.wallet)} />
                <MineServiceGrid services={info.service} />
                {extraEntries}
                <View style={{ height: dw(15) + insets.bottom }} />
              </ScrollView>
            )}
          />
        ) : null}
      </View>
    </PageVisibilityReporter>
  );
}

/**
 * Whether the page's tab has been shown yet: the tab pages are mounted before they are first chosen,
 * and the page loads on its first show. Without main tabs (a page on its own) it counts as shown.
 */
function useShownOnce(tab: AppTab): boolean {
  const [shown, setShown] = useState(false);
  // Asked in an effect: the main tabs publish themselves after their pages have rendered, so during
  // the first render every page would read as one without main tabs, and load at start.
  useEffect(() => {
    if (shown) return undefined;
    const current = pageVisibilitySources().currentTab();
    if (current === null || current === tab) {
      // One render more, once: the tabs cannot be asked earlier.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(true);
      return undefined;
    }
    return pageVisibilitySources().listenMainTabChange((next) => {
      if (next === tab) setShown(true);
    });
  }, [shown, tab]);
  return shown;
}

/** Avatar, name, user number and the five counts, each opening its relation page. */
export function MineHeader({
  info,
  isAnchorHost,
}: {
  readonly info: MineUserInfo;
  readonly isAnchorHost: boolean;
}) {
  const navigation = useNavigation();
  const open = (target: MineCountTarget) => {
    switch (target) {
      case MineCountTarget.follow:
        return RelationRouteArgs.of({ type: RelationshipType.follow }).push(navigation);
      case MineCountTarget.fans:
        return RelationRouteArgs.of({ type: RelationshipType.fans }).push(navigation);
      case MineCountTarget.bestFriend:
        return BestFriendRouteArgs.of({
          isAnchorHost,
          // The signed-in user's own id, not the answer's.
          userId: UserHelper.currentUser?.userId ?? 0,
        }).push(navigation);
      case MineCountTarget.guard:
        return GuardRouteArgs.of({ requestUserId: info.userId }).push(navigation);
      case MineCountTarget.visitor:
        return VisitorRouteArgs.of({}).push(navigation);
    }
  };
  return (
    <View style={styles.header} testID="mine-header">
      <Pressable
        style={styles.profile}
        onPress={() =>
          void UserCenterRoute.of({ userId: info.userId, source: MINE_PROFILE_SOURCE }).push(navigation)
        }
        testID="mine-profile"
      >
        <View testID="mine-avatar">
          <FrameImageView url={info.avatar} size={dw(64)} decorations={info.decorates} />
        </View>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <View style={styles.nameBox}>
              <GradientText
                text={info.username}
                colors={info.decorates?.nameColors ?? []}
                style={styles.name}
                testID="mine-name"
              />
            </View>
            <NameLightIcon
              decorations={info.decorates}
              height={dw(24)}
              style={styles.nameLight}
              testID="mine-name-light"
            />
          </View>
          <BadgeIconRow decorations={info.decorates} categories={badgeKindsOf(info.iconIdSort)} />
          {/* Its own press: the line copies the number instead of opening the centre. */}
          <Pressable
            style={styles.numberLine}
            onPress={() => void copyUserNumber(info.zixhao, clipboard, (text) => void showToast(text))}
            testID="mine-number-line"
          >
            <Text style={styles.number} testID="mine-number">{`ID:${info.zixhao}`}</Text>
            {assetImage(Assets.mine.clipboard, { width: dw(16), height: dw(16), style: styles.clipboard })}
          </Pressable>
        </View>
        {assetImage(Assets.mine.myInfoForward, { width: dw(24), height: dw(24), testID: 'mine-forward' })}
      </Pressable>
      <View style={styles.counts}>
        {mineCounts(info).map((count) =>
          count.target === MineCountTarget.visitor ? (
            <MineVisitorCell
              key={count.target}
              count={count.value}
              onTap={() => void open(count.target)}
              testID={`mine-count-${count.target}`}
            />
          ) : (
            <MineCountCell
              key={count.target}
              label={count.label}
              count={count.value}
              newCount={0}
              onTap={() => void open(count.target)}
              testID={`mine-count-${count.target}`}
            />
          ),
        )}
      </View>
    </View>
  );
}

/** The badge over a count: the new count capped at 99, always followed by "+". */
export const newCountBadgeText = (newCount: number): string => `${Math.min(newCount, 99)}+`;

/** One count of the header row; a badge at its top right while the new count is above 0. */
export function MineCountCell({
  label,
  count,
  newCount,
  onTap,
  onExtraTap,
  testID,
}: {
  readonly label: string;
  readonly count: number;
  readonly newCount: number;
  readonly onTap: () => void;
  readonly onExtraTap?: () => void;
  readonly testID?: string;
}) {
  return (
    <PureButton
      onTap={() => {
        onTap();
        onExtraTap?.();
      }}
      style={styles.count}
      alignment={styles.countAlignment}
      testID={testID}
    >
      <View>
        <Text style={styles.countValue}>{count}</Text>
        {newCount > 0 ? (
          <View style={styles.countBadge} testID="mine-count-badge">
            <Text style={styles.countBadgeText}>{newCountBadgeText(newCount)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.countLabel}>{label}</Text>
    </PureButton>
  );
}

export interface MineVisitorCellProps {
  /** The header's total. */
  readonly count: number;
  /** The header's action: it opens the visitors. */
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * The 来访 count: it follows the new-visit pushes while mounted (total and new visits at once), takes
 * the total the header gives whenever the header draws it with another one, and a tap runs the
 * header's action before it clears the new visits.
 */
export function MineVisitorCell(props: MineVisitorCellProps) {
  const { count, onTap, testID } = props;
  const [state, dispatch] = useReducer(visitorCellNext, count, visitorCellStart);
  // Each draw by the header hands in a new props object, the cell's own updates keep the last one:
  // only the header's draws carry its total over a pushed one. Taken while drawing, so the old
  // total never shows with the new draw.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    dispatch({ kind: 'given', count });
  }
  useEffect(() => listenNewVisitCounts((message) => dispatch({ kind: 'push', message })), []);
  return (
    <MineCountCell
      label="来访"
      count={state.shown}
      newCount={state.newVisits}
      onTap={onTap}
      onExtraTap={() => dispatch({ kind: 'tap' })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The top picture is taller than a short window: clipped here, it cannot scroll the document.
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#F5F6FA' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { paddingHorizontal: dw(15), paddingTop: dw(20) },
  profile: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: dw(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: dw(4) },
  // The name gives way to its light when the row is short.
  nameBox: { flexShrink: 1 },
  name: { fontSize: sp(18), fontWeight: '600', color: '#2E3033' },
  nameLight: { marginLeft: dw(4) },
  numberLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: dw(4) },
  number: { fontSize: sp(12), color: '#8E9299' },
  clipboard: { width: dw(16), height: dw(16), marginLeft: dw(4) },
  counts: { flexDirection: 'row', marginTop: dw(18) },
  count: { flex: 1 },
  countAlignment: { alignItems: 'center', justifyContent: 'flex-start' },
  countValue: { fontSize: sp(18), fontWeight: '600', color: '#2E3033' },
  countBadge: {
    position: 'absolute',
    top: -dw(4),
    right: -dw(14),
    paddingHorizontal: dw(4),
    borderRadius: dw(7),
    backgroundColor: '#FF4D6A',
  },
  countBadgeText: { fontSize: sp(10), color: '#FFFFFF' },
  countLabel: { marginTop: dw(2), fontSize: sp(12), fontWeight: '600', color: '#8E9299' },
});
