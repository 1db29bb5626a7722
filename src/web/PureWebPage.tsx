import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '@/router/pageTypes';
import type { ArgsOf } from '@/router/pageTypes';
import { RouteErrorPage } from '@/router/RouteErrorPage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PageFrame } from '@/ui/views/PageFrame';
import type { PureWebRouteArgs, WebRouteArgs } from '@/web/routes';

import { AppWebViewController } from './appWebView/appWebViewController';
import { BaseWebView } from './appWebView/BaseWebView';
import { REFUSED_ADDRESS_TEXT } from './webPageAddress';
import { WebPageViewState } from './webPageViewState';

function WebAddress({ url }: { url: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.url} selectable>
        {url}
      </Text>
    </View>
  );
}

/** The title of a page whose link gave none, until its document's title can be read. */
const UNTITLED_PAGE = '网页';

/** A plain web page: the document at the address, under a title bar with back. */
export function PureWebPage({ args, navigation }: PageProps<ArgsOf<typeof PureWebRouteArgs>>) {
  const [view] = useState(() => new WebPageViewState(args.title ?? UNTITLED_PAGE));
  const { title, progress } = useStore(view.store);
  const [failed, setFailed] = useState(false);
  const [controller] = useState(() => {
    const made = new AppWebViewController();
    made.onTitle((shown) => view.receiveTitle(shown));
    made.onProgress((reported) => view.receiveProgress(reported));
    made.onLoadError(() => setFailed(true));
    return made;
  });
  useEffect(() => {
    void controller.loadWebRequest(
      args.url,
      args.referer === undefined ? undefined : { Referer: args.referer },
    );
  }, [controller, args.url, args.referer]);
  useEffect(() => () => controller.disposeAppWebViewController(), [controller]);
  const refused = useStore(controller.store, (state) => state.refused);
  if (refused) return <RouteErrorPage navigation={navigation} message={REFUSED_ADDRESS_TEXT} />;
  return (
    <PageFrame title={title} onBack={() => navigation.goBack()} testID="pure-web-page">
      {failed ? (
        <View style={styles.body} testID="pure-web-failed">
          <Text style={styles.failed}>网页加载失败</Text>
          <Text style={styles.url} selectable>
            {args.url}
          </Text>
        </View>
      ) : (
        <View style={styles.page}>
          {progress < 100 ? (
            <View style={[styles.progress, { width: `${progress}%` }]} testID="pure-web-progress" />
          ) : null}
          <BaseWebView controller={controller} plain testID="pure-web-view" />
        </View>
      )}
    </PageFrame>
  );
}

/** A web page with the JS bridge; the bridge arrives with the web pages. */
export function WebPage({ args, navigation }: PageProps<ArgsOf<typeof WebRouteArgs>>) {
  return (
    <PageFrame title={args.title ?? UNTITLED_PAGE} onBack={() => navigation.goBack()} testID="web-page">
      <WebAddress url={args.url} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: dw(16) },
  page: { flex: 1 },
  progress: { height: 2, backgroundColor: '#FF9ACF' },
  url: { fontSize: sp(13), color: '#5D6167' },
  failed: { fontSize: sp(15), color: '#2E3033', marginBottom: dw(8) },
});
