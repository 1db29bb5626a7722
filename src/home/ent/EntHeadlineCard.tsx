import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { EntHeadlineTicker } from '../EntCarousels';
import { EntBarEnum } from '../enums';
import type { HeadlineItem } from '../headline/headlines';
import { CanClickRouteArgs } from '../routes';
import type { MainTabFollow } from '../tabCarousels';

/**
 * The ent tab's way into the headline and ranking pages: the upper strip picks the half, the lower
 * strip rolls the headlines and opens the picked half's page. Its names are drawn into the
 * background, so the strips carry them only for the reader.
 */
export function EntHeadlineCard({
  headlines,
  canClick,
  follow,
  openRanking,
}: {
  headlines: readonly HeadlineItem[];
  canClick: boolean;
  follow: MainTabFollow;
  /** The ranking page sits in an area above this one; the shell hands in its opener. */
  openRanking: () => unknown;
}) {
  const [half, setHalf] = useState<EntBarEnum>(EntBarEnum.headline);
  if (headlines.length === 0) return null;
  const headline = half === EntBarEnum.headline;
  // The tap opens the page whatever the flag says; the flag only reaches the cards there.
  const open = () => {
    if (headline) void CanClickRouteArgs.of({ canClick }).push();
    else void openRanking();
  };
  return (
    <View style={styles.card} testID="ent-headline-card">
      {assetImage(headline ? Assets.ent.chatroom.headlineTab : Assets.ent.chatroom.rankTab, {
        width: dw(345),
        height: dw(72),
        style: StyleSheet.absoluteFill,
      })}
      <View style={styles.halves}>
        {[EntBarEnum.headline, EntBarEnum.rank].map((h) => (
          <PureButton
            key={h.name}
            width={dw(80)}
            height={dw(30)}
            pressedOpacity={0.8}
            disabledOpacity={0.5}
            onTap={() => setHalf(h)}
            accessibilityLabel={h === EntBarEnum.headline ? '头条' : '榜单'}
            testID={`ent-headline-half-${h.name}`}
          />
        ))}
      </View>
      <PureButton
        width={dw(345)}
        height={dw(42)}
        pressedOpacity={0.8}
        disabledOpacity={0.5}
        onTap={open}
        accessibilityLabel={headline ? '查看头条' : '查看榜单'}
        testID="ent-headline-open"
      >
        <View style={styles.lower}>
          <EntHeadlineTicker items={headlines} follow={follow} />
          <View style={styles.arrow}>
            {assetImage(Assets.ent.headline.rightArrow, { width: dw(20), height: dw(20) })}
          </View>
        </View>
      </PureButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: dw(345), height: dw(72), marginHorizontal: dw(15), marginTop: dw(10), borderRadius: dw(10) },
  halves: { flexDirection: 'row' },
  lower: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: dw(5) },
});
