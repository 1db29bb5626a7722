/*
 * Stacks five title bars, each inside its own route context, so a bar's leading form follows from
 * the values given here and not from real navigation. Four of the contexts share one pop function,
 * which raises a counter instead of leaving the page, and the text at the bottom shows the total.
 * The root bar's context has canPop false and no pop.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { BackButtonView } from '@/ui/views/BackButtonView';
import { PageRouteContext } from '@/ui/views/pageRoute';

import { DemoSection } from './DemoSection';

/** The title bar in each of its leading forms, the back button's double-tap guard counting pops. */
export default function TitleBarDemoPage() {
  const [pops, setPops] = useState(0);
  // The updater form counts from the latest state, so two pops handled before a re-render take 0
  // to 2, where adding to the captured value would give 1.
  const pop = () => setPops((n) => n + 1);
  // The first bar leaves safeAreaTop at its default, as it sits at the top of the page. The others
  // lie further down and turn it off. The last bar passes its own leading button, coloured to show
  // on the dark background.
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="title-bar-demo">
        <PageRouteContext.Provider value={{ canPop: true, pop }}>
          <AppBarView titleText="贵族身份记录" testID="bar-back" />
        </PageRouteContext.Provider>
        <DemoSection title="上一页标题">
          <PageRouteContext.Provider value={{ canPop: true, previousTitle: '我的', pop }}>
            <AppBarView titleText="设置" safeAreaTop={false} testID="bar-previous" />
          </PageRouteContext.Provider>
        </DemoSection>
        <DemoSection title="全屏弹窗页面">
          <PageRouteContext.Provider value={{ canPop: true, fullscreenDialog: true, pop }}>
            <AppBarView titleText="编辑资料" safeAreaTop={false} testID="bar-close" />
          </PageRouteContext.Provider>
        </DemoSection>
        <DemoSection title="首页（无返回）与操作按钮">
          <PageRouteContext.Provider value={{ canPop: false }}>
            <AppBarView
              titleText="消息"
              safeAreaTop={false}
              testID="bar-root"
              actions={<Text style={[styles.action, { fontSize: sp(14) }]}>全部已读</Text>}
            />
          </PageRouteContext.Provider>
        </DemoSection>
        <DemoSection title="长标题与深色背景">
          <PageRouteContext.Provider value={{ canPop: true, pop }}>
            <AppBarView
              titleText="这是一个很长很长很长很长很长很长很长的页面标题"
              titleStyle={{ color: '#FFFFFF' }}
              backgroundColor="#412285"
              safeAreaTop={false}
              testID="bar-long"
              leading={<BackButtonView color="#FFFFFF" testID="back-button-light" />}
            />
          </PageRouteContext.Provider>
        </DemoSection>
        <Text style={[styles.counter, { fontSize: sp(14), margin: dw(12) }]} testID="pop-count">
          返回次数：{pops}
        </Text>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Holds only fixed values; the sizes that go through sp and dw are added inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  action: { color: '#FF9ACF' },
  counter: { color: '#2E3033' },
});
