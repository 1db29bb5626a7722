/*
 * Shows three live demos in one scroll view: a banner that counts down and goes away, two marquee
 * strips of equal width with a short and a long text, and a readout of the screen's measurements.
 * The page keeps two pieces of state, whether the banner has gone and a number that serves as its
 * React key. The banner reports its end through `onDismissed`, which swaps it for a line of text,
 * and the button below brings it back. `DisplayMetricsGuard` wraps the whole page, so the readout
 * sits beneath it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dh, dw, sp } from '@/ui/screen/designUnits';
import {
  bottomInset,
  devicePixelRatio,
  screenHeightPx,
  screenWidthPx,
  statusBarHeight,
} from '@/ui/screen/metrics';
import { CountdownBanner } from '@/ui/views/CountdownBanner';
import { DisplayMetricsGuard, useDisplayMetrics } from '@/ui/views/DisplayMetricsGuard';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';

import { DemoButton } from './demoButton';
import { DemoSection } from './DemoSection';

function MetricsReadout() {
  // The hook is called in a component of its own because `BannerDemoPage` renders the guard
  // itself: a call made there would run above the guard, not beneath it.
  const { insets, fontScale } = useDisplayMetrics();
  // Each line doubles as its React key below. The three begin with different words, so the keys
  // stay distinct even when the numbers in them are equal.
  const lines = [
    `页面看到的顶部留白 ${insets.top}，底部 ${insets.bottom}，字体缩放 ${fontScale}`,
    `statusBarHeight ${statusBarHeight()}，bottomInset ${bottomInset()}`,
    `屏幕 ${Math.round(screenWidthPx())} x ${Math.round(screenHeightPx())} 像素，像素比 ${devicePixelRatio()}`,
  ];
  return (
    <View style={{ paddingHorizontal: dw(12), gap: dh(2) }}>
      {lines.map((line) => (
        <Text key={line} style={[styles.caption, { fontSize: sp(12) }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The countdown banner, the overflow marquee and the display metrics guard. */
export default function BannerDemoPage() {
  // Serves purely as the banner's key. A new number makes React discard the old `CountdownBanner`
  // along with its remaining seconds and mount a fresh one.
  const [banner, setBanner] = useState(0);
  const [dismissed, setDismissed] = useState(false);

  return (
    <DisplayMetricsGuard>
      <ScrollView style={styles.page} testID="banner-demo">
        <DemoSection title="倒计时横幅：5 秒后自动收起，也可点击关闭">
          <View style={{ paddingHorizontal: dw(12), gap: dh(6) }}>
            {dismissed ? (
              <Text style={[styles.caption, { fontSize: sp(12) }]}>横幅已收起</Text>
            ) : (
              <CountdownBanner
                key={banner}
                width={dw(351)}
                height={dh(64)}
                seconds={5}
                onDismissed={() => setDismissed(true)}
                content={(remaining, dismiss) => (
                  <View
                    style={[
                      styles.banner,
                      { height: dh(64), borderRadius: dw(12), paddingHorizontal: dw(14) },
                    ]}
                  >
                    <Text
                      style={[styles.bannerText, { fontSize: sp(14) }]}
                    >{`房间推荐 · ${remaining} 秒后收起`}</Text>
                    <DemoButton label="关闭" onTap={dismiss} />
                  </View>
                )}
              />
            )}
            <DemoButton
              label="再显示一次"
              onTap={() => {
                // Both updates land in one render. After a dismissal the first brings the banner
                // back; while it is still showing, the first changes nothing and the second does
                // the work. Pressed with 2 seconds left, the key goes from 0 to 1 and the new
                // banner starts from 5 again.
                setDismissed(false);
                setBanner((n) => n + 1);
              }}
            />
          </View>
        </DemoSection>

        <DemoSection title="跑马灯：放得下时不滚动，放不下时滚动">
          <View style={{ paddingHorizontal: dw(12), gap: dh(8) }}>
            <OverflowMarquee style={[styles.strip, { width: dw(200) }]}>
              <Text style={[styles.caption, { fontSize: sp(13) }]}>短公告</Text>
            </OverflowMarquee>
            <OverflowMarquee style={[styles.strip, { width: dw(200) }]} startDelayMs={500} speed={dw(40)}>
              <Text style={[styles.caption, { fontSize: sp(13) }]}>
                恭喜小雀在甜心派对房间送出火箭 x1，全服飘屏庆祝中！
              </Text>
            </OverflowMarquee>
          </View>
        </DemoSection>

        <DemoSection title="显示参数保护：顶部留白超出屏幕四分之一时按 0 处理">
          <MetricsReadout />
        </DemoSection>
      </ScrollView>
    </DisplayMetricsGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  caption: { color: '#2E3033' },
  strip: { backgroundColor: '#F3F4F5', paddingVertical: 4 },
  banner: {
    backgroundColor: '#412285',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bannerText: { color: '#FFFFFF', fontWeight: '500' },
});
