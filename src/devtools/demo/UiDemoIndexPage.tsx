/*
 * Lists the UI demos in three titled sections, built from constant tables of title, subtitle and
 * route. Route rows push a page without arguments, while the action rows run a callback at once:
 * they push a page with an id, show a toast, dialog or loading layer, or open a room link. Both
 * kinds end up as the same tile. The page keeps no state; dialogs are addressed by tag, so the
 * action sheet's items close it by the tag it was shown under.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  DemoAlphaPlayerRouteArgs,
  DemoBannerRouteArgs,
  DemoButtonRouteArgs,
  DemoCryptoRouteArgs,
  DemoDebugRouteArgs,
  DemoDecorateRouteArgs,
  DemoDialogRouteArgs,
  DemoFutureListRouteArgs,
  DemoFutureViewRouteArgs,
  DemoHalfRouteArgs,
  DemoImageRouteArgs,
  DemoImRouteArgs,
  DemoKeyboardRouteArgs,
  DemoKitViewsRouteArgs,
  DemoMicrophoneRouteArgs,
  DemoNavRouteArgs,
  DemoNextRouteArgs,
  DemoPermissionRouteArgs,
  DemoPickerRouteArgs,
  DemoStorageRouteArgs,
  DemoTabViewRouteArgs,
  DemoTitleBarRouteArgs,
  DemoToastRouteArgs,
  type DemoUiRouteArgs,
  DemoValueListenerRouteArgs,
  DemoVCardRouteArgs,
  DemoWebRouteArgs,
} from '@/devtools/routes';
import { chatroomLink } from '@/links/chatroomScheme';
import type { TypedRoute } from '@/router/navigation';
import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { AppBarView } from '@/ui/views/AppBarView';
import { openScheme } from '@/web/scheme';

import { IndexTile } from './IndexTile';
import { viewDemoTitles } from './viewDemoTitles';

/** A row's title, its subtitle or none, and the page without arguments it opens. */
type UiDemoRow = readonly [string, string | undefined, TypedRoute<Record<string, never>>];

/**
 * The order here is the order on screen. A row without a subtitle has to say undefined, since the
 * tuple has three fixed places.
 */
const basicRows: readonly UiDemoRow[] = [
  ['Toast & Loading', undefined, DemoToastRouteArgs],
  ['Dialog', 'Dialog.show & Dialog.confirm', DemoDialogRouteArgs],
  ['Button', 'PureButton & PureImageButton', DemoButtonRouteArgs],
  ['Image', 'PureImage & PureAnimateImage', DemoImageRouteArgs],
  ['Keyboard & Dimension', undefined, DemoKeyboardRouteArgs],
];

/**
 * Each route's name becomes a key within its section, so an entry must not repeat a route already
 * in this table.
 */
const businessRows: readonly UiDemoRow[] = [
  ['WebView', undefined, DemoWebRouteArgs],
  ['FutureView', '异步请求各种状态控制组件', DemoFutureViewRouteArgs],
  ['FutureList', '异步请求各种状态控制列表组件', DemoFutureListRouteArgs],
  ['TabView', 'Tab组件', DemoTabViewRouteArgs],
  ['AlphaPlayer', undefined, DemoAlphaPlayerRouteArgs],
  ['导航', undefined, DemoNavRouteArgs],
];

/** The kit's other demos, each under its page title. */
const moreRows: readonly UiDemoRow[] = (
  [
    [viewDemoTitles.banner, DemoBannerRouteArgs],
    [viewDemoTitles.titleBar, DemoTitleBarRouteArgs],
    [viewDemoTitles.picker, DemoPickerRouteArgs],
    [viewDemoTitles.permission, DemoPermissionRouteArgs],
    [viewDemoTitles.kitViews, DemoKitViewsRouteArgs],
    [viewDemoTitles.im, DemoImRouteArgs],
    [viewDemoTitles.storage, DemoStorageRouteArgs],
    [viewDemoTitles.microphone, DemoMicrophoneRouteArgs],
    [viewDemoTitles.vCard, DemoVCardRouteArgs],
    [viewDemoTitles.decorate, DemoDecorateRouteArgs],
    [viewDemoTitles.valueListener, DemoValueListenerRouteArgs],
    [viewDemoTitles.crypto, DemoCryptoRouteArgs],
    ['Debug', DemoDebugRouteArgs],
  ] as const
).map(([title, route]) => [title, undefined, route]);

/** The room link as a push or a web page sends it, to the dev service's standard room. */
const DEMO_ROOM_LINK = chatroomLink({ cid: 2001, where: '开发者页面' });

/**
 * Puts a heading above a white block of rows. The heading lies outside the block, so it shows on
 * the grey of the page.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.header}>{title}</Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

/** "UI组件": the kit's basic views, the larger building blocks, then the kit's other demos. */
export function UiDemoIndexPage({ navigation }: PagePropsOf<typeof DemoUiRouteArgs>) {
  // Shared by all three tables; their rows differ only in data. The test id comes from the route's
  // name, as in a route named "x" giving "x-entry", so renaming a route also changes the id that
  // tests look for.
  const routeTile = ([title, subtitle, route]: UiDemoRow) => (
    <IndexTile
      key={route.name}
      title={title}
      subtitle={subtitle}
      onPress={() => void route.of({}).push(navigation)}
      testID={`${route.name}-entry`}
    />
  );
  // The kit's layers and the router at a press, without a page of their own.
  const actions: readonly (readonly [string, () => void, string])[] = [
    ['页面跳转', () => void DemoNextRouteArgs.of({ id: 1 }).push(navigation), 'demo-next'],
    ['半屏页面', () => void DemoHalfRouteArgs.of({ id: 1 }).push(navigation), 'demo-half'],
    [
      '提示',
      () => {
        // The three calls are made in one go without waiting for each other, which tries how the
        // toast layer deals with messages that arrive while another is still due.
        for (const text of ['第一条提示', '第二条提示', '第三条提示']) void showToast(text);
      },
      'demo-toasts',
    ],
    [
      '确认弹窗',
      () => void Dialogs.showConfirm({ title: '确认弹窗', content: '这是一个确认弹窗' }),
      'demo-confirm',
    ],
    [
      '底部菜单',
      () =>
        void Dialogs.showActionSheet({
          tag: 'demo-action-sheet',
          items: ['拍照', '相册'].map((label) => (
            <Text
              key={label}
              onPress={() => void Dialogs.dismiss({ tag: 'demo-action-sheet' })}
              style={styles.sheetItem}
            >
              {label}
            </Text>
          )),
        }),
      'demo-action-sheet',
    ],
    ['加载中', () => void showLoading({ displayTimeMs: 1500 }), 'demo-loading'],
    ['进入房间', () => void openScheme(DEMO_ROOM_LINK), 'demo-enter-room'],
  ];

  // In the last section the actions and the route rows are two separate arrays, so their keys,
  // test ids for one and route names for the other, need to be unique only within their own array.
  return (
    <View style={styles.page} testID="demo-home">
      <AppBarView titleText="UI组件" />
      <ScrollView>
        <Section title="基础组件">{basicRows.map(routeTile)}</Section>
        <Section title="业务组件">{businessRows.map(routeTile)}</Section>
        <Section title="更多">
          {actions.map(([title, onPress, testID]) => (
            <IndexTile key={testID} title={title} onPress={onPress} testID={testID} />
          ))}
          {moreRows.map(routeTile)}
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The sheetItem style belongs to the action sheet opened from this page, not to the list itself;
 * its padding makes up the tap height of each item.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  section: { marginBottom: 8 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6, fontSize: 13, color: '#6D6D72' },
  rows: { backgroundColor: '#FFFFFF' },
  sheetItem: { textAlign: 'center', paddingVertical: 14, fontSize: 16 },
});
