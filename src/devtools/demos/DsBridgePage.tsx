import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DemoJsBridgeRouteArgs } from '@/devtools/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { RouteErrorPage } from '@/router/RouteErrorPage';
import { showToast } from '@/ui/dialogs/toast';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { JsBridgeWebView } from '@/web/jsBridge/JsBridgeWebView';
import { REFUSED_ADDRESS_TEXT } from '@/web/webPageAddress';

import { DemoButton } from './demoButton';
import {
  callJsAsync,
  callJsSync,
  createDsBridgeDemo,
  exposeBridgeTestApi,
  hasJsMethod,
} from './dsBridgeDemo';

const toast = (text: string) => void showToast(text);

/**
 * A page at the given address with the app's JS bridge and its test object; unanswered calls show as
 * toasts, and three buttons call the page's own handlers and toast their answers.
 */
export function DsBridgePage({ args, navigation }: PagePropsOf<typeof DemoJsBridgeRouteArgs>) {
  const [bridge] = useState(() => createDsBridgeDemo(args.url, toast));
  useEffect(() => () => bridge.disposeAppWebViewController(), [bridge]);
  // After the web view's own start (a child's effect runs first), which put the app's JS API there.
  useEffect(() => exposeBridgeTestApi(bridge), [bridge]);
  const refused = useStore(bridge.store, (state) => state.refused);
  if (refused) return <RouteErrorPage navigation={navigation} message={REFUSED_ADDRESS_TEXT} />;
  return (
    <View style={styles.page} testID="demo-ds-bridge-page">
      <AppBarView titleText="DsBridge Demo" />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <JsBridgeWebView controller={bridge} testID="demo-ds-bridge-web" />
        <View style={styles.buttons}>
          <DemoButton
            label="callJsSync"
            onTap={() => callJsSync(bridge, toast)}
            testID="demo-ds-bridge-call-sync"
          />
          <DemoButton
            label="callJsAsync"
            onTap={() => callJsAsync(bridge, toast)}
            testID="demo-ds-bridge-call-async"
          />
          <DemoButton
            label="hasJsMethod"
            onTap={() => hasJsMethod(bridge, toast)}
            testID="demo-ds-bridge-has-method"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});
