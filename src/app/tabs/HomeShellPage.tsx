import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DemoRouteArgs } from '@/app/router/routes';
import type { PageProps } from '@/app/router/pageTypes';
import { APP_TITLE, TEXT_COLOR } from '@/app/root/theme';
import { EntryRow } from '@/app/root/PageFrame';
import { dw, sp } from '@/ui/screen/designUnits';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The page at "/". Sign-in, the main tabs and teenage mode take it over as they arrive; until then
 * it is the app's front door with the developer pages behind it.
 */
export function HomeShellPage({ navigation }: Omit<PageProps, 'args'>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-shell">
      <Text style={styles.title}>{APP_TITLE}</Text>
      <Text style={styles.subtitle}>语音聊天室</Text>
      <ScrollView style={styles.list}>
        <EntryRow
          label="开发者工具"
          onPress={() => void DemoRouteArgs.of({}).push(navigation)}
          testID="home-demo"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  title: { marginTop: dw(48), fontSize: sp(28), fontWeight: '700', color: TEXT_COLOR, textAlign: 'center' },
  subtitle: { marginTop: dw(8), fontSize: sp(15), color: '#5D6167', textAlign: 'center' },
  list: { marginTop: dw(40) },
});
