/*
 * Builds the developer index page, a scrolling list whose rows open demo pages, dialogs, toasts, a
 * loading indicator or a chat room. Page rows create route arguments and push them on the
 * navigation passed to the page, while the room row hands a link to openScheme instead, taking the
 * route a link from outside would take. That link is built once, when the module loads. The view
 * demos are not written out as rows: a table pairs their titles with route arguments, and
 * RouteEntryRows receives it together with navigation, so a new view demo needs a title and a pair
 * in that table.
 */
import { ScrollView, Text } from 'react-native';

import {
  DemoAlphaPlayerRouteArgs,
  DemoBannerRouteArgs,
  DemoCryptoRouteArgs,
  DemoDebugRouteArgs,
  DemoDecorateRouteArgs,
  DemoFutureListRouteArgs,
  DemoFutureViewRouteArgs,
  DemoHalfRouteArgs,
  DemoImageRouteArgs,
  DemoImRouteArgs,
  DemoKitViewsRouteArgs,
  DemoMicrophoneRouteArgs,
  DemoNextRouteArgs,
  DemoPermissionRouteArgs,
  DemoPickerRouteArgs,
  DemoStorageRouteArgs,
  DemoTabViewRouteArgs,
  DemoTitleBarRouteArgs,
  type DemoUiRouteArgs,
  DemoValueListenerRouteArgs,
  DemoVCardRouteArgs,
  DemoWebRouteArgs,
} from '@/devtools/routes';
import { chatroomLink } from '@/links/chatroomScheme';
import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { EntryRow, PageFrame } from '@/ui/views/PageFrame';
import { openScheme } from '@/web/scheme';

import { type RouteEntry, RouteEntryRows } from './RouteEntryRows';
import { viewDemoTitles } from './viewDemoTitles';

/** The room link as a push or a web page sends it, to the dev service's standard room. */
const DEMO_ROOM_LINK = chatroomLink({ cid: 2001, where: '开发者页面' });

/** The demo of each view group of the kit. */
const viewDemos: readonly RouteEntry[] = [
  [viewDemoTitles.image, DemoImageRouteArgs],
  [viewDemoTitles.alphaPlayer, DemoAlphaPlayerRouteArgs],
  [viewDemoTitles.banner, DemoBannerRouteArgs],
  [viewDemoTitles.titleBar, DemoTitleBarRouteArgs],
  [viewDemoTitles.picker, DemoPickerRouteArgs],
  [viewDemoTitles.permission, DemoPermissionRouteArgs],
  [viewDemoTitles.kitViews, DemoKitViewsRouteArgs],
  [viewDemoTitles.futureList, DemoFutureListRouteArgs],
  [viewDemoTitles.futureView, DemoFutureViewRouteArgs],
  [viewDemoTitles.im, DemoImRouteArgs],
  [viewDemoTitles.storage, DemoStorageRouteArgs],
  [viewDemoTitles.microphone, DemoMicrophoneRouteArgs],
  [viewDemoTitles.vCard, DemoVCardRouteArgs],
  [viewDemoTitles.decorate, DemoDecorateRouteArgs],
  [viewDemoTitles.valueListener, DemoValueListenerRouteArgs],
  [viewDemoTitles.web, DemoWebRouteArgs],
  [viewDemoTitles.tabView, DemoTabViewRouteArgs],
  [viewDemoTitles.crypto, DemoCryptoRouteArgs],
];

/** The developer pages' index: navigation, the kit's dialogs and toasts, and a test room. */
export function DemoHomePage({ navigation }: PagePropsOf<typeof DemoUiRouteArgs>) {
  // Handlers put void before their calls because nothing here waits for the promise or uses its
  // result. The action sheet is opened under the tag 'demo-action-sheet', and both of its items
  // dismiss by that same tag, so the strings must change together or a tap would no longer close
  // the sheet. The row's testID has the same spelling but is independent of the tag. The two pages
  // pushed with id 1 get a fixed sample argument.
  return (
    <PageFrame title="开发者工具" onBack={() => navigation.goBack()} testID="demo-home">
      <ScrollView>
        <EntryRow
          label="页面跳转"
          onPress={() => void DemoNextRouteArgs.of({ id: 1 }).push(navigation)}
          testID="demo-next"
        />
        <EntryRow
          label="半屏页面"
          onPress={() => void DemoHalfRouteArgs.of({ id: 1 }).push(navigation)}
          testID="demo-half"
        />
        <EntryRow
          label="提示"
          onPress={() => {
            // The loop does not await showToast, so one press requests three toasts in a row
            // without waiting for the earlier ones to finish. That exercises how toasts behave
            // when they arrive together; awaiting each call would lose this.
            for (const text of ['第一条提示', '第二条提示', '第三条提示']) void showToast(text);
          }}
          testID="demo-toasts"
        />
        <EntryRow
          label="确认弹窗"
          onPress={() => void Dialogs.showConfirm({ title: '确认弹窗', content: '这是一个确认弹窗' })}
          testID="demo-confirm"
        />
        <EntryRow
          label="底部菜单"
          onPress={() =>
            void Dialogs.showActionSheet({
              tag: 'demo-action-sheet',
              items: ['拍照', '相册'].map((label) => (
                <Text
                  key={label}
                  onPress={() => void Dialogs.dismiss({ tag: 'demo-action-sheet' })}
                  style={{ textAlign: 'center', paddingVertical: 14, fontSize: 16 }}
                >
                  {label}
                </Text>
              )),
            })
          }
          testID="demo-action-sheet"
        />
        <EntryRow
          label="加载中"
          onPress={() => void showLoading({ displayTimeMs: 1500 })}
          testID="demo-loading"
        />
        <EntryRow label="进入房间" onPress={() => void openScheme(DEMO_ROOM_LINK)} testID="demo-enter-room" />
        <EntryRow
          label="Debug"
          onPress={() => void DemoDebugRouteArgs.of({}).push(navigation)}
          testID="demo-debug-entry"
        />
        <RouteEntryRows entries={viewDemos} navigation={navigation} />
      </ScrollView>
    </PageFrame>
  );
}
