/*
 * Draws a scrolling menu that leads to the demo page of each decoration kind. The titles and
 * routes come from one constant table, which RouteEntryRows receives together with the navigation
 * object. The same navigation object serves the back button of the surrounding frame.
 */
import { ScrollView } from 'react-native';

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
import { PageFrame } from '@/ui/views/PageFrame';

import { type RouteEntry, RouteEntryRows } from '../demo/RouteEntryRows';
import { decorationDemoTitles } from '../demo/viewDemoTitles';

/**
 * Pairs a title with the route arguments of its page; a page without an entry is not listed. The
 * table sits outside the component, so renders share one array.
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

/** The index of the decoration material pages. */
export function DecorationDemoIndexPage({ navigation }: PagePropsOf<typeof DemoDecorateRouteArgs>) {
  return (
    <PageFrame title="装扮素材" onBack={() => navigation.goBack()} testID="demo-decorate-page">
      <ScrollView>
        <RouteEntryRows entries={pages} navigation={navigation} />
      </ScrollView>
    </PageFrame>
  );
}
