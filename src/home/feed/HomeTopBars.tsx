import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { entAssets } from '@/ui/assets/areas/ent';
import { homeAssets } from '@/ui/assets/areas/home';
import { type AssetImageRef } from '@/ui/assets/AssetImageRef';
import { BundledImage } from '@/ui/assets/BundledImage';
import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { openSearchPage, trackSearchClick } from '../routes';
import type { HomeTopBanner } from './homeFeedRecords';

/** The notices' sheet, with its list and readers, loads with its first opening. */
const showHomeNotices = (banners: readonly HomeTopBanner[]): Promise<unknown> =>
  import('../HomeNoticeList').then((m) => m.showHomeNotices(banners));

/** The screen name the home tab's search entry reports. */
export const HOME_SEARCH_PAGE_NAME = '首页';

function BarButton({
  asset,
  label,
  inset = 0,
  onTap,
}: {
  readonly asset: AssetImageRef;
  readonly label: string;
  readonly inset?: number;
  readonly onTap: () => unknown;
}) {
  return (
    <View style={{ marginHorizontal: inset }}>
      <PureButton
        background={<BundledImage asset={asset} width={dw(37)} height={dw(37)} />}
        width={dw(37)}
        height={dw(37)}
        pressedOpacity={0.8}
        accessibilityLabel={label}
        onTap={() => void onTap()}
        testID={`home-top-${label}`}
      />
    </View>
  );
}

/** Sits at the top of the home frame, which keeps it below the top system inset. */
function Bar({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.bar} testID="home-top-bar">
      <BundledImage asset={homeAssets.recommendIcon} width={dw(56)} height={dw(27)} />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

/** The flavor layout's bar: the title picture and the notice button with the latest render's banners. */
export function HomeFlavorTopBar({ banners }: { readonly banners: readonly HomeTopBanner[] }) {
  return (
    <Bar>
      <BarButton
        asset={homeAssets.flavor.notice}
        label="查看公告"
        inset={dw(14)}
        onTap={() => showHomeNotices(banners)}
      />
    </Bar>
  );
}

/**
 * The stack layout's bar: ranking, notice and search. The ranking page belongs to an area above
 * this one, so the layout hands in how to open it.
 */
export function HomeTopBar({
  banners,
  openRanking,
}: {
  readonly banners: readonly HomeTopBanner[];
  readonly openRanking: () => unknown;
}) {
  return (
    <Bar>
      <BarButton asset={homeAssets.rankIcon} label="查看排行榜" onTap={openRanking} />
      <BarButton
        asset={homeAssets.noticeIcon}
        label="查看公告"
        inset={dw(14)}
        onTap={() => showHomeNotices(banners)}
      />
      <BarButton
        asset={entAssets.search.searchIcon}
        label="搜索"
        onTap={() => {
          void openSearchPage();
          trackSearchClick(HOME_SEARCH_PAGE_NAME);
        }}
      />
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: dw(44),
    marginBottom: dw(8),
    paddingLeft: dw(23),
    paddingRight: dw(8),
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { flex: 1 },
});
