import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshWrapper } from '@/ui/lists';
import { RoundedTabBar } from '@/ui/views/RoundedTabBar';
import { SwipeTabPages } from '@/ui/views/SwipeTabPages';

import { TAB_VIEW_DEMO_TABS, tabViewDemoRefresh } from './tabViewDemo';

const ROWS = Array.from({ length: 12 }, (_, i) => i + 1);

function TabViewDemoTab({ label, refresh }: { label: string; refresh: () => Promise<void> }) {
  return (
    <RefreshWrapper onRefresh={refresh} testID={`demo-tab-view-${label}`}>
      {({ ScrollView, props }) => (
        <ScrollView {...props({ style: styles.list, testID: `demo-tab-view-${label}-scroll` })}>
          {ROWS.map((row) => (
            <Text key={row} style={styles.row}>
              {`${label} · 第 ${row} 行`}
            </Text>
          ))}
        </ScrollView>
      )}
    </RefreshWrapper>
  );
}

/** A tab bar and the pages of its two tabs, one selection driving both; each page pulls to refresh. */
export default function TabViewDemoPage() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <RoundedTabBar
        labels={TAB_VIEW_DEMO_TABS}
        index={index}
        onSelect={setIndex}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selectedLabel}
        labelPadding={16}
        indicatorColour="#FF7EB9"
        height={44}
        testIDPrefix="demo-tab-view-tab"
      />
      <SwipeTabPages
        count={TAB_VIEW_DEMO_TABS.length}
        index={index}
        onSelect={setIndex}
        renderPage={(page) => (
          <TabViewDemoTab label={TAB_VIEW_DEMO_TABS[page]!} refresh={() => tabViewDemoRefresh(index)} />
        )}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
  list: { flex: 1 },
  label: { fontSize: 15, color: '#8A8D93' },
  selectedLabel: { fontSize: 16, fontWeight: '600', color: '#2E3033' },
  row: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 15, color: '#2E3033' },
});
