/*
 * Lists the management entries that the viewer's authorities allow in the open room and leads from
 * each row to its page. One authorities value, read on each render, decides both the rows and the
 * close button, and an effect asks once on mount for that value to be reloaded. A tapped row hands
 * its action to a switch, which pushes the target page at once or, for the edit and notice pages,
 * waits for the room information request to call back first.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reloadAuthoritiesOnShow } from '@/room/core/permissions';
import { RoomSession } from '@/room/core/roomSession';
import {
  RoomBlackListRouteArgs,
  RoomEditRouteArgs,
  RoomLockRouteArgs,
  RoomManageRouteArgs,
  RoomMemberRouteArgs,
  RoomMuteListRouteArgs,
  RoomNoticeRouteArgs,
} from '@/room/routes';
import type { PageNavigation } from '@/router/navigationState';
import type { PageProps } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { pushWebRoute } from '@/web/webPages';

import { CloseRoomButton } from './CloseRoomButton';
import {
  operationRecordUrl,
  refreshRoomInfo,
  type RoomManageAction,
  showsCloseRoomButton,
  trackRoomInfoEditOpened,
  visibleManageEntries,
} from './roomManage';
import { openRoomScope, useOpenRoomAuthorities } from './useOpenRoom';

/** What an entry does; the edit pages open after the room information was reloaded, or failed to. */
function runEntry(action: RoomManageAction, navigation: PageNavigation): void {
  // Read at the tap and not captured at render, so the entry works on the room that is open at
  // that moment.
  const scope = openRoomScope();
  const refreshThen = (open: () => void) => {
    // Without an open room there is no store to refresh, so the page opens straight away and the
    // tap still has an effect.
    if (scope === null) open();
    else void refreshRoomInfo(scope.roomProvider.store, open);
  };
  switch (action) {
    case 'edit':
      refreshThen(() => {
        void RoomEditRouteArgs.of({}).push(navigation);
        // Runs as soon as the push has been started; the push itself isn't awaited, so this
        // doesn't depend on how it ends.
        trackRoomInfoEditOpened();
      });
      return;
    case 'notice':
      refreshThen(() => void RoomNoticeRouteArgs.of({}).push(navigation));
      return;
    case 'member':
      void RoomMemberRouteArgs.of({}).push(navigation);
      return;
    case 'black':
      void RoomBlackListRouteArgs.of({}).push(navigation);
      return;
    case 'mute':
      void RoomMuteListRouteArgs.of({}).push(navigation);
      return;
    case 'lock':
      void RoomLockRouteArgs.of({}).push(navigation);
      return;
    case 'record':
      // The address is built from the room id current at the tap, not from one kept since the page
      // was drawn.
      void pushWebRoute(navigation, { url: operationRecordUrl(RoomSession.currentRoomId) });
  }
}

/** "/room/manage": the entries the user's authorities allow, and closing the room for those who may. */
export function RoomManagePage({ navigation, route }: PageProps) {
  const authorities = useOpenRoomAuthorities();
  const view = useMountedState();
  // The empty dependency list ties the reload to mounting: a redraw, or a change of the
  // authorities it brings in, doesn't start another one.
  useEffect(() => {
    const scope = openRoomScope();
    if (scope !== null) void reloadAuthoritiesOnShow(scope.permissionProvider, RoomSession.currentRoomId);
  }, []);
  const entries = visibleManageEntries(authorities);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="room-manage-page">
      <AppBarView titleText="管理房间" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card} testID="room-manage-entries">
          {entries.map((entry) => (
            <Pressable
              key={entry.action}
              style={styles.row}
              onPress={() => runEntry(entry.action, navigation)}
              testID={`room-manage-${entry.action}`}
            >
              <Text style={styles.label}>{entry.label}</Text>
              {/* A picture, centred on the row as the label is; a text chevron sits on the baseline. */}
              {assetImage(Assets.common.kit.forwardArrow, {
                width: dw(16),
                height: dw(16),
                color: '#C4C6CA',
                testID: 'manage-row-arrow',
              })}
            </Pressable>
          ))}
        </View>
        {showsCloseRoomButton(authorities) ? (
          <CloseRoomButton
            popPage={() => {
              // The button may call back after this page has unmounted; the check then drops the
              // call, so a late answer doesn't pop the navigation a second time.
              if (view.mounted) RoomManageRouteArgs.pop(navigation, route.params);
            }}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  column: { padding: dw(16) },
  card: { backgroundColor: '#FFFFFF', borderRadius: dw(10), overflow: 'hidden' },
  row: {
    height: dw(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dw(16),
  },
  label: { fontSize: sp(15), color: '#2E3033' },
});
