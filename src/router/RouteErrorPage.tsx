/*
 * Shows the given message centred in a titled frame, with one text below it that leads back to the
 * root page through the passed navigator. It keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { PageFrame } from '@/ui/views/PageFrame';

import { goRoot } from './navigation';
import type { PageNavigator } from './pageTypes';

/** The page of a location that matches no route, or whose route values do not read. */
export function RouteErrorPage({ navigation, message }: { navigation: PageNavigator; message: string }) {
  // The home link is a plain Text, so the button role is what tells screen readers that it can be
  // pressed.
  return (
    <PageFrame title="页面不存在" testID="not-found-page">
      <View style={styles.body}>
        <Text style={styles.text}>{message}</Text>
        <Text
          style={styles.home}
          onPress={() => goRoot(navigation)}
          accessibilityRole="button"
          testID="not-found-home"
        >
          返回首页
        </Text>
      </View>
    </PageFrame>
  );
}

/**
 * The body needs flex 1 to fill the free height; otherwise its vertical centring would have no
 * room to work in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: dw(24) },
  text: { fontSize: sp(14), color: '#5D6167', textAlign: 'center' },
  home: { marginTop: dw(20), fontSize: sp(15), color: '#FF9ACF' },
});
