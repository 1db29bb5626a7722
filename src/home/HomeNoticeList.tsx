/*
 * Puts a bottom sheet of tappable banners on screen through the shared dialog layer. The opener
 * renders the component with the banners it was given, and the paged list shows those before its
 * own load answers. The load runs through a wrapper that splits the outcome: rows go back to the
 * list, while a failure goes into component state and is drawn by the list's footer. Retrying
 * starts at the list controller and comes back through that same wrapper, so footer and rows are
 * updated from one place.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeAssets } from '@/ui/assets/areas/home';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { PageLoader } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { defaultStatusViews } from '@/ui/status/defaultStatusViews';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';

import { loadHomeNotices } from './feed/homeFeed';
import type { HomeTopBanner } from './feed/homeFeedRecords';

/**
 * Showing and dismissing both go by this tag; if the two differed, neither the close button nor a
 * tapped banner would close the dialog.
 */
export const HOME_NOTICE_TAG = 'homeNotice';
export const HOME_NOTICE_EMPTY_TEXT = '还没有内容呢';

const closeNotices = () => Dialogs.dismiss({ tag: HOME_NOTICE_TAG });

const emptyView = () => (
  <EmptyStatusView
    text={HOME_NOTICE_EMPTY_TEXT}
    image={assetImage(homeAssets.homeEmpty, { width: dw(80), height: dw(80) })}
  />
);

/** A reload that failed while the handed banners stay shown. */
interface FailedReload {
  readonly failure: unknown;
  /**
   * Picks the footer's view: true draws the error view with the failure, false the no-network
   * view, which gets only the retry.
   */
  readonly online: boolean;
}

/**
 * The body of the dialog "homeNotice": it starts with the banners the page handed it and reloads
 * them through a fresh render, one page; a failed reload keeps the handed ones and shows the
 * failure with its retry beneath them. A tapped banner opens its target, and once that is done
 * the dialog closes.
 */
export function HomeNoticeList({
  banners = [],
  loader = loadHomeNotices,
}: {
  readonly banners?: readonly HomeTopBanner[];
  readonly loader?: PageLoader<HomeTopBanner>;
}) {
  const insets = useSafeAreaInsets();
  // The lazy initializer keeps one controller for the component's life. The list and the retry
  // must share it, or a retry would refresh a controller that no list is bound to.
  const [listController] = useState(() => new ListItemsController<HomeTopBanner>());
  const [failedReload, setFailedReload] = useState<FailedReload>();
  // Clears the failure first, so the footer goes away while the reload runs. The promise can be
  // dropped because the result arrives through the loader wrapper below.
  const retry = useCallback(() => {
    setFailedReload(undefined);
    void listController.refresh({ silent: true });
  }, [listController]);
  const itemBuilder = useCallback(
    (_index: number, banner: HomeTopBanner) => (
      <PureImageButton
        imageUrl={banner.image}
        fit="cover"
        width={dw(345)}
        height={dw(87)}
        clip
        style={styles.banner}
        onTap={async () => {
          // The order matters: the dialog closes only after the target has opened, and if opening
          // rejects, the close is not reached and the dialog stays.
          await openScheme(banner.target);
          await closeNotices();
        }}
        testID={`home-notice-${banner.id}`}
        accessibilityLabel={banner.title}
      />
    ),
    [],
  );
  return (
    <View style={styles.sheet} testID="home-notice-list">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {assetImage(homeAssets.noticeBarBg, { width: dw(375), height: dw(707), fit: 'cover' })}
        <View style={styles.closePicture}>
          {assetImage(homeAssets.closeIcon, { width: dw(24), height: dw(24) })}
        </View>
      </View>
      <PureButton
        onTap={closeNotices}
        width={dw(375)}
        height={dw(107)}
        testID="home-notice-close"
        accessibilityLabel="关闭"
      />
      <View style={styles.gap} />
      <PagedListView
        initialItems={banners}
        loader={async (page) => {
          try {
            const result = await loader(page);
            // Clears a failure left by an earlier load, so the footer does not outlive a
            // successful one.
            setFailedReload(undefined);
            return result;
          } catch (failure) {
            // Without handed banners the list's own error view takes the whole list.
            if (banners.length === 0) throw failure;
            // The check may answer with a boolean or a promise. If it rejects, the failure counts
            // as online, so the footer shows the error itself and not the no-network view.
            const online = await Promise.resolve(defaultStatusViews().isNetworkAvailable(failure)).catch(
              () => true,
            );
            setFailedReload({ failure, online });
            // To the list this is a successful last page. With three handed banners and a failed
            // reload, the three rows stay and the footer beneath them carries the failure.
            return { data: banners, noMore: true };
          }
        }}
        listController={listController}
        itemBuilder={itemBuilder}
        keyOf={(banner) => String(banner.id)}
        emptyBuilder={emptyView}
        footerBuilder={() =>
          failedReload ? (
            <View style={styles.failure}>
              {failedReload.online
                ? defaultStatusViews().error(failedReload.failure, retry)
                : defaultStatusViews().noNetwork(retry)}
            </View>
          ) : null
        }
        style={styles.list}
        testID="home-notice-banners"
      />
      <View style={{ height: Math.max(insets.bottom, dw(15)) }} />
    </View>
  );
}

/** Opens the notice dialog at the bottom of the screen with the latest render's banners; one at a time. */
export function showHomeNotices(banners: readonly HomeTopBanner[] = []): Promise<unknown> {
  return Dialogs.show(() => <HomeNoticeList banners={banners} />, {
    tag: HOME_NOTICE_TAG,
    alignment: 'bottom',
    keepSingle: true,
  });
}

/**
 * The heights add up from the top: 107 for the close button and 7 for the gap leave 593 of the
 * sheet's 707 units, and the list takes what remains after the bottom spacer, 578 when that is 15.
 * The close picture ends at 75 + 24 = 99, inside the button's 107, so moving either one means
 * checking the other.
 */
const styles = StyleSheet.create({
  sheet: { width: dw(375), height: dw(707) },
  closePicture: { position: 'absolute', top: dw(75), right: dw(20) },
  gap: { height: dw(7) },
  list: { flex: 1, alignSelf: 'center', width: dw(345) },
  banner: { marginTop: dw(16), borderRadius: dw(14) },
  failure: { paddingVertical: dw(24) },
});
