/*
 * Draws a scrolling menu of the decoration previews under a fixed title bar. One constant table
 * supplies titles and routes, and RouteEntryRows takes it together with the navigation object. The
 * page itself keeps no state and uses navigation for nothing else.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  DemoAvatarFrameRouteArgs,
  DemoBubbleRouteArgs,
  type DemoDecorateRouteArgs,
  DemoHomeFloatRouteArgs,
  DemoLevelIconRouteArgs,
  DemoMicrophoneRouteArgs,
  DemoNameLightRouteArgs,
  DemoNobleIconRouteArgs,
  DemoPersonalIconRouteArgs,
  DemoSeatFrameRouteArgs,
  DemoVCardRouteArgs,
} from '@/devtools/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { AppBarView } from '@/ui/views/AppBarView';

import { type RouteEntry, RouteEntryRows } from '../demo/RouteEntryRows';
import { decorationDemoTitles } from '../demo/viewDemoTitles';

/**
 * The left value is the title, the right one the route arguments of the page. Being outside the
 * component, the array is the same on each render.
 */
const pages: readonly RouteEntry[] = [
  [decorationDemoTitles.bubble, DemoBubbleRouteArgs],
  [decorationDemoTitles.avatarFrame, DemoAvatarFrameRouteArgs],
  [decorationDemoTitles.seatFrame, DemoSeatFrameRouteArgs],
  [decorationDemoTitles.homeFloat, DemoHomeFloatRouteArgs],
  [decorationDemoTitles.vCard, DemoVCardRouteArgs],
  [decorationDemoTitles.microphone, DemoMicrophoneRouteArgs],
  [decorationDemoTitles.levelIcon, DemoLevelIconRouteArgs],
  [decorationDemoTitles.personalIcon, DemoPersonalIconRouteArgs],
  [decorationDemoTitles.nameLight, DemoNameLightRouteArgs],
  [decorationDemoTitles.nobleIcon, DemoNobleIconRouteArgs],
];

/** The decoration material previews, one page per kind. */
export function DecorationPreviewIndexPage({ navigation }: PagePropsOf<typeof DemoDecorateRouteArgs>) {
  // The bar stands outside the ScrollView, so it stays put while the rows move.
  return (
    <View style={styles.page} testID="demo-decorate-page">
      <AppBarView titleText="装扮素材" />
      <ScrollView>
        <RouteEntryRows entries={pages} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

/**
 * Filling the available height gives the ScrollView a bounded area to scroll in.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FAFAFA' } });
