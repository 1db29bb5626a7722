/*
 * Builds the front page of the developer tools as one scrolling list of rows. Two input rows turn
 * typed text into an id through positiveId and then either push a chat or enter a room; the share
 * tile sends a built URL through openScheme, and the other tiles push a page or run the agreement
 * reset. The page holds no state of its own: each input row keeps its text and hands it over on a
 * press. Results of pushes and scheme calls are not awaited.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { revokeProtocol } from '@/account/revokeProtocol';
import {
  DemoCryptoRouteArgs,
  DemoDebugRouteArgs,
  DemoDecorateRouteArgs,
  DemoDeviceRouteArgs,
  DemoFaceVerifyRouteArgs,
  DemoFileBrowserRouteArgs,
  type DemoRouteArgs,
  DemoSentryRouteArgs,
  DemoSqlRouteArgs,
  DemoStorageRouteArgs,
  DemoUiRouteArgs,
} from '@/devtools/routes';
import { PrivateChatRouteArgs } from '@/im/routes';
import { roomController } from '@/room/core/roomController';
import type { TypedRoute } from '@/router/navigation';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { AppBarView } from '@/ui/views/AppBarView';
import { openScheme } from '@/web/scheme';
import { staticPageHost } from '@/web/webPages';

import { demoShareUrl, positiveId } from './demoIndex';
import { DemoInputRow } from './DemoInputRow';
import { IndexTile } from './IndexTile';

/** The page rows after the input rows and the share test, in their order. */
const pageRows: readonly (readonly [string, TypedRoute<Record<string, never>>])[] = [
  ['Performance Debug', DemoDebugRouteArgs],
  ['UI组件', DemoUiRouteArgs],
  ['装扮素材', DemoDecorateRouteArgs],
  ['本地存储 Storage', DemoStorageRouteArgs],
];
/**
 * Kept apart from the rows above because the agreement reset tile is drawn between the two lists;
 * moving an entry from one to the other changes its place on the page.
 */
const toolRows: readonly (readonly [string, TypedRoute<Record<string, never>>])[] = [
  ['数据库', DemoSqlRouteArgs],
  ['文件浏览', DemoFileBrowserRouteArgs],
  ['设备 & 环境 & SDK', DemoDeviceRouteArgs],
  ['加解密', DemoCryptoRouteArgs],
  ['Sentry 测试页面', DemoSentryRouteArgs],
  ['人脸识别', DemoFaceVerifyRouteArgs],
];

/** "Demo Page": jumps to a chat or a room by id, the share test, the agreement reset and every tool page. */
export function DemoIndexPage({ navigation }: PagePropsOf<typeof DemoRouteArgs>) {
  // The chat and room rows: a positive id goes, anything else asks for a correct one.
  const idRows: readonly (readonly [string, string, (id: number) => void, string])[] = [
    [
      '私聊',
      'userId',
      (userId) => void PrivateChatRouteArgs.of({ userId, username: '', avatar: '' }).push(navigation),
      'demo-index-chat',
    ],
    ['房间', 'roomId', (roomId) => void roomController().enterRoom(roomId), 'demo-index-room'],
  ];
  // The route's name serves as both the React key and the base of the test id, so a route may
  // stand only once within each list. The type admits only routes without arguments, which is why
  // an empty object is enough to open them.
  const routeTile = ([title, route]: readonly [string, TypedRoute<Record<string, never>>]) => (
    <IndexTile
      key={route.name}
      title={title}
      onPress={() => void route.of({}).push(navigation)}
      testID={`${route.name}-entry`}
    />
  );

  // With "handled", a tap on a button still reaches it while the keyboard is open; otherwise the
  // first tap on "go" would only close the keyboard. Dragging the list closes it instead.
  return (
    <View style={styles.page} testID="demo-index">
      <AppBarView titleText="Demo Page" />
      <ScrollView onScrollBeginDrag={Keyboard.dismiss} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          {idRows.map(([label, placeholder, go, testID]) => (
            <DemoInputRow
              key={testID}
              label={label}
              placeholder={placeholder}
              keyboardType="numeric"
              buttonText="go"
              onSubmit={(text) => {
                // The numeric keyboard is only a hint, since pasted text can hold anything, so the
                // text is checked here: "12" calls go(12), while "abc", "0" or an empty field give
                // null.
                const id = positiveId(text);
                // The placeholder doubles as the name in the message, so the chat row asks for a
                // correct userId and the room row for a correct roomId.
                if (id === null) void showToast(`请输入正确的${placeholder}`);
                else go(id);
              }}
              testID={testID}
            />
          ))}
          <IndexTile
            title="H5 通用分享协议"
            subtitle="测试全局 ShareProcessor"
            trailing="⇪"
            onPress={() => void openScheme(demoShareUrl(staticPageHost()))}
            testID="demo-index-share"
          />
          {pageRows.map(routeTile)}
          <IndexTile
            title="撤回隐私协议 revokeProto"
            subtitle="退出登录、清空本地存储并返回首次协议页"
            trailing="↻"
            onPress={() =>
              void revokeProtocol().catch((error: unknown) =>
                showToast(error instanceof Error ? error.message : String(error)),
              )
            }
            testID="demo-index-revoke"
          />
          {toolRows.map(routeTile)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grey page shows through above the white section, which sets the rows off from the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  section: { marginTop: 16, backgroundColor: '#FFFFFF' },
});
