/*
 * Puts three guild lists behind one tab bar. The index decides which tab is visible and the opened
 * set decides which tabs are mounted; a tap on the bar updates both. Tabs that are mounted but not
 * selected are hidden by style alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { dw, sp } from '@/ui/screen/designUnits';
import { PAGE_BACKGROUND } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';
import { RoundedTabBar } from '@/ui/views/RoundedTabBar';

import type { GuildInviteRouteArgs } from '../routes';
import { GuildChangeTab } from './GuildChangeTab';
import { GuildInviteTab } from './GuildInviteTab';
import { GuildTaxAdjustTab } from './GuildTaxAdjustTab';

/**
 * Matched by position with the components in tabs: index 1 is both 更改公会 and GuildChangeTab, so a
 * new order has to be made in both places.
 */
export const GUILD_PAGE_TABS = ['公会邀请', '更改公会', '抽成调整'] as const;

/** The anchor's guild page: invitations, guild change requests and income-share proposals. */
export function GuildInvitePage({ navigation }: PagePropsOf<typeof GuildInviteRouteArgs>) {
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and kept, so coming back to it keeps its list.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A tab shown before gets the same set back, so that state does not change. A new one gets a
  // copy, as React would not notice a set altered in place. From {0}, choosing 2 gives {0, 2}, and
  // tab 1 stays unmounted.
  const select = (next: number) => {
    setIndex(next);
    setOpened((shown) => (shown.has(next) ? shown : new Set([...shown, next])));
  };
  const tabs = [GuildInviteTab, GuildChangeTab, GuildTaxAdjustTab];
  return (
    <View style={styles.page} testID="guild-invite-page">
      <AppBarView titleText="公会邀请" onBack={() => navigation.goBack()} />
      <RoundedTabBar
        labels={GUILD_PAGE_TABS}
        index={index}
        onSelect={select}
        labelStyle={styles.label}
        selectedLabelStyle={[styles.label, styles.selected]}
        labelPadding={dw(16)}
        indicatorColour="#F777CC"
        height={dw(44)}
        style={styles.bar}
        testIDPrefix="guild-tab"
      />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {tabs.map((Tab, i) =>
          opened.has(i) ? (
            <View key={i} style={[styles.body, i === index ? null : styles.hidden]}>
              <Tab />
            </View>
          ) : null,
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The hidden style takes a tab out of the layout, so the visible one has the whole body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bar: { backgroundColor: '#FFFFFF' },
  label: { fontSize: sp(15), color: '#8D9199' },
  selected: { color: '#2E3033', fontWeight: '600' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
