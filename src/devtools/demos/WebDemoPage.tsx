/*
 * Works with two separate pieces of text. The address has a single state, written by typing, by a
 * preset or by the clear button, and read by the three open buttons at the moment of the press.
 * The user agent is fetched after mount, masked, and put into two states: one that stays as
 * fetched and feeds the first two copy buttons, and one that the user can edit and copy from the
 * field.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { readSessionToken } from '@/core/storage';
import { DemoJsBridgeRouteArgs, DemoWebBrowserRouteArgs, type DemoWebRouteArgs } from '@/devtools/routes';
import { clipboard } from '@/platform/clipboard';
import type { PagePropsOf } from '@/router/pageTypes';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { pushWebRoute } from '@/web/webPages';

import { buildUserAgentSuffix } from '../userAgent';
import { DemoButton } from './demoButton';
import { DSBRIDGE_AGENT_MARK, maskedUserAgent, webDemoPresets } from './webDemo';

/** The plain web view's name, which its open button carries. */
const PLAIN_WEB_VIEW_NAME = 'WebView';

/**
 * The web demos' launcher: an address, typed or picked from the presets, opens in the bridged web
 * page, the plain browser or the bridge demo; the user agent the app's web views send is fetched
 * once and shown, with its session token masked, in its own editable field.
 */
export function WebDemoPage({ navigation }: PagePropsOf<typeof DemoWebRouteArgs>) {
  const [url, setUrl] = useState('');
  // Written only by the mount effect. It is empty until the fetch ends, so an early press of the
  // bridge copy gives just the mark.
  const [userAgent, setUserAgent] = useState('');
  // Starts as the same masked text and then follows the user's edits, without touching userAgent.
  const [agentField, setAgentField] = useState('');
  // The empty dependency list runs the fetch once per mount, so a later render cannot overwrite
  // what the user typed in the field.
  useEffect(() => {
    let mounted = true;
    void buildUserAgentSuffix().then((text) => {
      // The page may be closed while the fetch is pending; the cleanup clears the flag and the
      // late result is dropped.
      if (!mounted) return;
      // Masking comes before both setters, so the field and all three copy buttons work from the
      // masked text. The token is read when the fetch ends, not when the page mounts.
      const shown = maskedUserAgent(text, readSessionToken());
      setUserAgent(shown);
      setAgentField(shown);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // Worked out once from the settings at the first render and then kept. The labels serve as React
  // keys below, so they must differ from each other.
  const [presets] = useState(() => webDemoPresets(appSettings()));
  // Trims at the press and leaves the field as typed: " abc " stays on screen but opens as "abc".
  // A field of only spaces gives an empty string.
  const typed = () => url.trim();
  // The catch keeps a failed clipboard write from becoming an unhandled rejection; the user sees
  // no message.
  const copy = (text: string) => void clipboard.setText(text).catch(() => undefined);
  // With taps set to "handled", a press on a preset or button acts at once while the keyboard is
  // open, where the default would spend the first tap on closing it.
  return (
    <View style={styles.page} testID="demo-web-page">
      <AppBarView titleText="WebView" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View>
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
          <Pressable style={styles.clear} onPress={() => setUrl('')} hitSlop={8} testID="demo-web-url-clear">
            <Text style={styles.clearText}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.buttons}>
          {presets.map((preset, i) => (
            <Pressable
              key={preset.label}
              onPress={() => setUrl(preset.url)}
              style={styles.preset}
              testID={`demo-web-preset-${i}`}
            >
              <Text style={styles.presetText}>{preset.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <DemoButton
            label="桥接WebView打开"
            onTap={() => void pushWebRoute(navigation, { url: typed() })}
            testID="demo-web-open-bridged"
          />
          <DemoButton
            label={`${PLAIN_WEB_VIEW_NAME}打开`}
            onTap={() => void DemoWebBrowserRouteArgs.of({ url: typed() }).push(navigation)}
            testID="demo-web-open-browser"
          />
          <DemoButton
            label="DsBridgeDemo"
            onTap={() => void DemoJsBridgeRouteArgs.of({ url: typed() }).push(navigation)}
            testID="demo-web-ds-bridge"
          />
        </View>
        <View style={{ height: dw(10) }} />
        <View style={styles.buttons}>
          <DemoButton label="复制UserAgent" onTap={() => copy(userAgent)} testID="demo-web-copy-agent" />
          <DemoButton
            label="复制带DsBridge"
            onTap={() => copy(`${userAgent}${DSBRIDGE_AGENT_MARK}`)}
            testID="demo-web-copy-bridge-agent"
          />
          <DemoButton label="复制输入框" onTap={() => copy(agentField)} testID="demo-web-copy-field" />
        </View>
        <TextInput
          value={agentField}
          onChangeText={setAgentField}
          multiline
          numberOfLines={20}
          style={[styles.field, styles.userAgent]}
          testID="demo-web-user-agent"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The address field's right padding of 30 keeps text from running under the clear mark, which is
 * placed over the field 8 from its right edge. textAlignVertical starts multiline text at the top
 * on Android.
 */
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
  url: { minHeight: dw(72), paddingRight: dw(30) },
  clear: { position: 'absolute', top: dw(8), right: dw(8) },
  clearText: { fontSize: sp(13), color: '#8A8F99' },
  preset: { paddingVertical: dw(4), paddingHorizontal: dw(6) },
  presetText: { fontSize: sp(13), color: '#F777CC' },
  userAgent: { minHeight: dw(200) },
});
