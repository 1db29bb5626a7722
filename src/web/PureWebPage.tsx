import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '@/router/pageTypes';
import type { ArgsOf } from '@/router/pageTypes';
import type { PureWebRouteArgs, WebRouteArgs } from '@/web/routes';
import { PageFrame } from '@/ui/views/PageFrame';
import { dw, sp } from '@/ui/screen/designUnits';

function WebAddress({ url }: { url: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.url} selectable>
        {url}
      </Text>
    </View>
  );
}

/** A plain web page; the web view that renders it arrives with the web pages. */
export function PureWebPage({ args, navigation }: PageProps<ArgsOf<typeof PureWebRouteArgs>>) {
  return (
    <PageFrame title="网页" onBack={() => navigation.goBack()} testID="pure-web-page">
      <WebAddress url={args.url} />
    </PageFrame>
  );
}

/** A web page with the JS bridge; the bridge arrives with the web pages. */
export function WebPage({ args, navigation }: PageProps<ArgsOf<typeof WebRouteArgs>>) {
  return (
    <PageFrame title="网页" onBack={() => navigation.goBack()} testID="web-page">
      <WebAddress url={args.url} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: dw(16) },
  url: { fontSize: sp(13), color: '#5D6167' },
});
