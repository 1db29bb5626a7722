import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ArgsOf, PageProps } from '@/router/pageTypes';
import { PageFrame } from '@/ui/views/PageFrame';
import { AppWebViewController } from '@/web/appWebView/appWebViewController';
import { BaseWebView } from '@/web/appWebView/BaseWebView';

import { buildReportPageUrl } from '../chat/privateChat';
import type { ReportRouteArgs } from '../routes';

export const REPORT_PAGE_TITLE = '举报';

/** The report form for one user, in a room when one is named: the service's web form under the app's bar. */
export function ReportPage({ args, navigation }: PageProps<ArgsOf<typeof ReportRouteArgs>>) {
  const url = buildReportPageUrl(
    args.userNumber > 0 ? args.userNumber : null,
    args.roomId > 0 ? args.roomId : null,
  );
  // Through the app's web view host, like every page the app shows.
  const [controller] = useState(() => new AppWebViewController());
  useEffect(() => void controller.loadWebRequest(url), [controller, url]);
  useEffect(() => () => controller.disposeAppWebViewController(), [controller]);
  return (
    <PageFrame title={REPORT_PAGE_TITLE} onBack={() => navigation.goBack()} testID="report-page">
      <BaseWebView controller={controller} style={styles.web} testID="report-web" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
