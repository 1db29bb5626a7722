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

import { createDsBridgeDemo } from './dsBridgeDemo';

/** A page at the given address with the app's JS bridge, whose unanswered calls show as toasts. */
export function DsBridgePage({ args, navigation }: PagePropsOf<typeof DemoJsBridgeRouteArgs>) {
  const [bridge] = useState(() => createDsBridgeDemo(args.url, (text) => void showToast(text)));
  useEffect(() => () => bridge.disposeAppWebViewController(), [bridge]);
  const refused = useStore(bridge.store, (state) => state.refused);
  if (refused) return <RouteErrorPage navigation={navigation} message={REFUSED_ADDRESS_TEXT} />;
  return (
    <View style={styles.page} testID="demo-ds-bridge-page">
      <AppBarView titleText="DsBridge Demo" />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <JsBridgeWebView controller={bridge} testID="demo-ds-bridge-web" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
