import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets, assetImage } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { PagedListView } from '@/ui/lists/PagedListView';
import type { PageLoader } from '@/ui/lists/LoadResult';
import { dw } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';

import { loadHomeNotices } from './feed/homeFeed';
import type { HomeTopBanner } from './feed/homeFeedRecords';

export const HOME_NOTICE_TAG = 'homeNotice';
export const HOME_NOTICE_EMPTY_TEXT = '还没有内容呢';

const closeNotices = () => Dialogs.dismiss({ tag: HOME_NOTICE_TAG });

const emptyView = () => (
  <EmptyStatusView
    text={HOME_NOTICE_EMPTY_TEXT}
    image={assetImage(Assets.home.homeEmpty, { width: dw(80), height: dw(80) })}
  />
);

/**
 * The body of the dialog "homeNotice": the home render's top banners, one page of them; a tapped
 * banner opens its target and closes the dialog.
 */
export function HomeNoticeList({ loader = loadHomeNotices }: { readonly loader?: PageLoader<HomeTopBanner> }) {
  const insets = useSafeAreaInsets();
  const itemBuilder = useCallback(
    (_index: number, banner: HomeTopBanner) => (
      <PureImageButton
        imageUrl={banner.image}
        fit="cover"
        width={dw(345)}
        height={dw(87)}
        clip
        style={styles.banner}
        onTap={() => {
          openScheme(banner.target);
          return closeNotices();
        }}
        testID={`home-notice-${banner.id}`}
        accessibilityLabel={banner.title}
      />
    ),
    [],
  );
  return (
    <View style={styles.sheet} testID="home-notice-list">
      <View style={styles.top}>
        <PureButton onTap={closeNotices} testID="home-notice-close" accessibilityLabel="关闭">
          {assetImage(Assets.common.kit.close, { width: dw(24), height: dw(24), color: '#2E3033' })}
        </PureButton>
      </View>
      <PagedListView
        loader={loader}
        itemBuilder={itemBuilder}
        keyOf={(banner) => String(banner.id)}
        emptyBuilder={emptyView}
        style={styles.list}
        testID="home-notice-banners"
      />
      <View style={{ height: Math.max(insets.bottom, dw(15)) }} />
    </View>
  );
}

/** Opens the notice dialog at the bottom of the screen; one at a time. */
export function showHomeNotices(): Promise<unknown> {
  return Dialogs.show(() => <HomeNoticeList />, {
    tag: HOME_NOTICE_TAG,
    alignment: 'bottom',
    keepSingle: true,
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: dw(375),
    height: dw(600),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  top: { alignItems: 'flex-end', paddingTop: dw(20), paddingRight: dw(20) },
  list: { flex: 1, alignSelf: 'center', width: dw(345) },
  banner: { marginTop: dw(16), borderRadius: dw(14) },
});
