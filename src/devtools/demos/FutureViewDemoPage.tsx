/*
 * Renders a tab bar and, below it, the one section picked from `sections` by the selected index.
 * Each section puts a FutureView with its own loader and props into the shared DemoSection layout,
 * covering success, failure, an empty result, manual reloads and preset data. The page itself
 * holds only the index; flags, controllers and loaded text live inside the sections. Each entry is
 * its own component and is keyed by the index, so switching tabs unmounts the old section, and
 * coming back starts it afresh.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets';
import { commonAssets } from '@/ui/assets/areas/common';
import { showToast } from '@/ui/dialogs/toast';
import { FutureView } from '@/ui/status';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { RoundedTabBar } from '@/ui/views/RoundedTabBar';

import { DemoButton } from './demoButton';
import {
  demoFailure,
  demoLoad,
  demoManualText,
  FUTURE_VIEW_DEMO_FADE_MS,
  FUTURE_VIEW_DEMO_TABS,
} from './futureViewDemo';

/** The header strip above a section's view, and the bordered box the view lives in. */
function DemoSection({
  header,
  children,
}: {
  readonly header: React.ReactNode;
  readonly children: React.ReactNode;
}) {
  return (
    <View>
      <View style={styles.header}>{header}</View>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * Passed directly as the builder where the loader resolves with the text to show, and called by
 * ManualSection with its own state instead. The one test ID can be shared because a single section
 * is mounted at a time.
 */
const dataText = (value: string) => <Text testID="future-view-demo-data">{value}</Text>;

function NormalSection() {
  return (
    <DemoSection header={<Text>简单使用</Text>}>
      <FutureView
        loader={() => demoLoad('已经获取到数据')}
        fadeInMs={FUTURE_VIEW_DEMO_FADE_MS}
        builder={dataText}
      />
    </DemoSection>
  );
}

function ErrorSection() {
  // Switches the errorBuilder prop between a custom function and undefined, which is the same as
  // not passing the prop. The loader always fails, so each retry ends in the error view again.
  const [custom, setCustom] = useState(false);
  return (
    <DemoSection
      header={
        <DemoButton
          label={custom ? '自定义errorBuilder' : '默认errorBuilder'}
          onTap={() => setCustom((c) => !c)}
          testID="future-view-demo-error-flag"
        />
      }
    >
      <FutureView
        loader={() => demoFailure('请求超时')}
        fadeInMs={FUTURE_VIEW_DEMO_FADE_MS}
        onError={(error) => void showToast(`FutureView捕获到loader error: ${String(error)}`)}
        errorBuilder={
          custom
            ? (error, retry) => (
                <View style={styles.centre}>
                  {assetImage(commonAssets.status.error, { width: 50, height: 50 })}
                  <Text>{`自定义errorBuilder: ${String(error)}`}</Text>
                  <DemoButton label="点击重试" onTap={retry} testID="future-view-demo-retry" />
                </View>
              )
            : undefined
        }
        builder={dataText}
      />
    </DemoSection>
  );
}

function EmptySection() {
  const [custom, setCustom] = useState(false);
  // The loader raises this flag and nothing lowers it. isEmpty ignores the loaded value and reads
  // the flag captured by its render, so a retry fetches the same text and still counts as empty
  // until the section is remounted.
  const [empty, setEmpty] = useState(false);
  return (
    <DemoSection
      header={
        <DemoButton
          label={custom ? '自定义emptyBuilder' : '默认emptyBuilder'}
          onTap={() => setCustom((c) => !c)}
          testID="future-view-demo-empty-flag"
        />
      }
    >
      <FutureView
        loader={async () => {
          const text = await demoLoad('已经获取到数据');
          // Set after the await, so the flag stays false while the first load is pending, and
          // before the return, so the update is already queued when the loader resolves.
          setEmpty(true);
          return text;
        }}
        isEmpty={() => empty}
        fadeInMs={FUTURE_VIEW_DEMO_FADE_MS}
        emptyBuilder={
          custom
            ? (retry) => (
                <View style={styles.centre}>
                  {assetImage(commonAssets.status.empty, { width: 50, height: 50 })}
                  <Text>自定义emptyBuilder</Text>
                  <DemoButton label="刷新试试" onTap={retry} testID="future-view-demo-empty-retry" />
                </View>
              )
            : undefined
        }
        builder={dataText}
      />
    </DemoSection>
  );
}

function ManualSection() {
  // The initialiser function makes one controller for the life of the section. The header buttons
  // and the FutureView must hold the same instance, or a reload from the header would not reach
  // the view.
  const [controller] = useState(() => new FutureViewController());
  // Holds the displayed text outside FutureView, starting as 手动 and replaced when a load finishes.
  const [outside, setOutside] = useState('手动');
  return (
    <DemoSection
      header={
        <View style={styles.buttons}>
          <DemoButton
            label="静默刷新"
            onTap={() => void controller.reload({ silent: true })}
            testID="future-view-demo-silent"
          />
          <DemoButton
            label="非静默刷新"
            onTap={() => void controller.reload({ silent: false })}
            testID="future-view-demo-loud"
          />
        </View>
      }
    >
      <FutureView
        manual
        controller={controller}
        loader={async () => {
          // The loader resolves with no value; its result goes into state, and the builder reads
          // that state rather than an argument.
          setOutside(await demoManualText());
        }}
        fadeInMs={FUTURE_VIEW_DEMO_FADE_MS}
        builder={() => dataText(outside)}
      />
    </DemoSection>
  );
}

function TextSection({
  header,
  load,
  initialData,
}: {
  readonly header: string;
  readonly load: () => Promise<string>;
  /**
   * Left out by two of the three uses. The 默认值 tab passes a text ending in 1 while its load asks
   * for one ending in 2, so the change from preset to loaded data can be seen.
   */
  readonly initialData?: string;
}) {
  return (
    <DemoSection header={<Text>{header}</Text>}>
      <FutureView
        loader={load}
        initialData={initialData}
        fadeInMs={FUTURE_VIEW_DEMO_FADE_MS}
        builder={dataText}
      />
    </DemoSection>
  );
}

/**
 * The order must match FUTURE_VIEW_DEMO_TABS, because the tab index selects from both lists. The
 * functions sit at module level so their identity is stable; created inside the page, they would
 * be new component types on each render and would remount the section.
 */
const sections = [
  () => <NormalSection />,
  () => <ErrorSection />,
  () => <EmptySection />,
  () => <ManualSection />,
  () => <TextSection header="延时1秒出现loading" load={() => demoLoad('已经获取到数据')} />,
  () => <TextSection header="无网络" load={() => demoFailure(new Error('error'))} />,
  () => (
    <TextSection header="默认值" load={() => demoLoad('已经获取到数据2')} initialData="先看到的是默认值1" />
  ),
] as const;

/** "FutureView": one tab per way the kit's loader view can be used; a section loads when its tab shows. */
export default function FutureViewDemoPage() {
  const [index, setIndex] = useState(0);
  // The assertion holds while the index stays within the list: it starts at 0 and changes only
  // through the tab bar, so a label without a matching section would break it. Index 4, for
  // example, gives the delayed loading section.
  const Section = sections[index]!;
  return (
    <View style={styles.page} testID="future-view-demo">
      <RoundedTabBar
        labels={FUTURE_VIEW_DEMO_TABS}
        index={index}
        onSelect={setIndex}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selectedLabel}
        labelPadding={12}
        indicatorColour="#FF7EB9"
        height={44}
        testIDPrefix="future-view-demo-tab"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Section key={index} />
      </ScrollView>
    </View>
  );
}

/**
 * The box has a fixed height because it sits in a scroll view; without it, the flex: 1 of `centre`
 * would have no space to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 24 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, height: 400, borderWidth: 1, borderColor: '#FF0000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  label: { fontSize: 14, color: '#8A8D93' },
  selectedLabel: { fontSize: 15, fontWeight: '600', color: '#2E3033' },
});
