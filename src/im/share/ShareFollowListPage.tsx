/*
 * Lists the followed users through the shared relation tab and passes a tapped one to the confirm
 * dialog with the content that came in the route's `extra`. The outcome leaves through the route's
 * `pop`, so the page that pushed this one can read it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/core/log';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { AppBarView } from '@/ui/views/AppBarView';
import { type ShareResult, ShareTabEnum } from '@/web/enums';

import { ShareFollowRouteArgs } from '../routes';
import { RecipientTaps } from './share';
import { showShareConfirmDialog } from './SharePanel';
import { briefOf, ShareRelationTabPage } from './ShareTargetPage';

const log = () => Log.logForTag('ShareFollowListPage');

/** The users the signed-in user follows, to share a web page's content with one of them. */
export function ShareFollowListPage({ extra, navigation, route }: PagePropsOf<typeof ShareFollowRouteArgs>) {
  // Without `extra` there is no content for any channel; the page still opens.
  const targets = extra?.targets ?? new Map();
  // Held in state so that every tap on this page goes through the same object.
  const [taps] = useState(() => new RecipientTaps());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean an effect up and run it again, which would otherwise
    // leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads the ref at call time, so a share that ends after the page has gone sees the current
  // value, not the one at the tap.
  const closer = {
    mounted: () => mounted.current,
    pop: (result: ShareResult | undefined) => ShareFollowRouteArgs.pop(navigation, route.params, result),
  };
  return (
    <View style={styles.page} testID="share-follow-page">
      <AppBarView titleText="关注" backgroundColor="#FAFAFA" />
      <ShareRelationTabPage
        tab={ShareTabEnum.follow}
        onTap={(user) =>
          void taps
            .tap(targets, briefOf(user), {
              confirm: showShareConfirmDialog,
              toast: (text) => void showToast(text),
              ...closer,
            })
            .catch((error: unknown) => log().logError('share failed', error))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
});
