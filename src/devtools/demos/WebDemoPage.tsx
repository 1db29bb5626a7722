import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { DemoJsBridgeRouteArgs, type DemoWebRouteArgs } from '@/devtools/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import { buildUserAgentSuffix } from '../userAgent';
import { DemoButton } from './demoButton';

/**
 * The web demos' launcher: an address to open in the bridge demo, and the user agent the app's web
 * views add, fetched once when the page opens and put into its own editable field.
 */
export function WebDemoPage({ navigation }: PagePropsOf<typeof DemoWebRouteArgs>) {
  const [url, setUrl] = useState('');
  const [userAgent, setUserAgent] = useState('');
  useEffect(() => {
    let mounted = true;
    void buildUserAgentSuffix().then((text) => {
      if (mounted) setUserAgent(text);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="demo-web-page">
      <AppBarView titleText="WebView" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={url}
          onChangeText={setUrl}
          placeholder="请输入url"
          multiline
          numberOfLines={4}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, styles.url]}
          testID="demo-web-url"
        />
        <View style={styles.buttons}>
          <DemoButton
            label="DsBridgeDemo"
            onTap={() => void DemoJsBridgeRouteArgs.of({ url: url.trim() }).push(navigation)}
            testID="demo-web-ds-bridge"
          />
        </View>
        <TextInput
          value={userAgent}
          onChangeText={setUserAgent}
          multiline
          numberOfLines={20}
          style={[styles.field, styles.userAgent]}
          testID="demo-web-user-agent"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { padding: dw(16), gap: dw(10) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(8) },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8DADD',
    borderRadius: dw(6),
    backgroundColor: '#FFFFFF',
    padding: dw(8),
    fontSize: sp(13),
    color: '#2E3033',
    textAlignVertical: 'top',
  },
  url: { minHeight: dw(72) },
  userAgent: { minHeight: dw(200) },
});
