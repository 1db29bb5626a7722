/*
 * Gathers samples of the kit's smaller views on one scrolling page: image states, layered
 * children, a PIN field, a request button, rich text and animated pieces, followed by the flip and
 * image sections. State for the PIN, the request and the switching label lives in the page, and
 * each control reports back through a callback that updates it. Sample data and the fake fetch sit
 * at module level, outside the render cycle.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { dh, dw, sp } from '@/ui/screen/designUnits';
import { BlinkingDot } from '@/ui/views/BlinkingDot';
import { CrossFadeSwitcher } from '@/ui/views/CrossFadeSwitcher';
import { GradientText } from '@/ui/views/GradientText';
import { ImageView } from '@/ui/views/ImageView';
import { parseHexColor } from '@/ui/views/parseHexColor';
import { PinCodeField } from '@/ui/views/PinCodeField';
import { PulsingBadge } from '@/ui/views/PulsingBadge';
import { richTextSegmentFromJson } from '@/ui/views/richTextSegment';
import { TapDimmingWrapper } from '@/ui/views/TapDimmingWrapper';
import { useRequest } from '@/ui/views/useRequest';
import { zIndexed, ZIndexStack } from '@/ui/views/ZIndexStack';

import { DemoSection } from './DemoSection';
import { FlipInDemo } from './FlipInDemo';
import { KitImageSections } from './KitImageSections';

/**
 * Written as raw JSON-like objects and converted once when the module loads. The samples vary on
 * purpose of coverage: bold appears as 1 and as true, colours have six or eight digits, and two
 * entries carry text alone. The page renders only text, colour and bold; click and userId have no
 * effect here.
 */
const SEGMENTS = [
  { text: '恭喜 ' },
  { text: '小雀', color: '#FF9ACF', bold: 1, click: 1, userId: 1024 },
  { text: ' 送出 ' },
  { text: '火箭 x1', color: '#80412285', bold: true },
].map(richTextSegmentFromJson);

/**
 * Kept at module level, so the count goes on when the page is closed and opened again.
 */
let fetches = 0;
/**
 * Stands in for a network call with a delay of 800 ms. The counter rises when the timer fires, not
 * when the call starts, so the number follows the order of completion; the first result reads
 * 第1次加载完成.
 */
const fetchGreeting = () =>
  new Promise<string>((resolve) => setTimeout(() => resolve(`第${++fetches}次加载完成`), 800));

const NAME_COLORS = ['#FF5786', '#FFF7A8', '#76CDFF'];
const TABS = ['动态', '作品'];

/**
 * Image view states, the z-ordered stack, the PIN field, a request hook, rich text spans, the
 * small animated views and the kit's animated, framed and decoration pictures.
 */
export default function KitViewsDemoPage() {
  const [tab, setTab] = useState(0);
  // The field is controlled: each edit comes back through onChanged and is passed in again as its
  // value, and the section title shows it live.
  const [pin, setPin] = useState('');
  // Set only by onCompleted and not cleared by later edits, so the title keeps the last completed
  // code while a new one is being typed.
  const [completed, setCompleted] = useState('');
  // With `manual` set, the press handler is what starts a fetch. The button checks loading first,
  // so an earlier result gives way to 加载中… during a refresh; 点击加载 shows while there is no data.
  const request = useRequest(fetchGreeting, { manual: true });
  // One side length for the three image samples: a bundled asset, a URL that fails and shows the
  // given placeholder, and a file path that does not exist, with load states enabled.
  const box = dw(72);

  // The stack's children are listed as 30, 0, 30, so array order differs from layer order. In the
  // last animated sample, a tap moves tab to (t + 1) % 2, so 0 becomes 1 and then 0 again; the new
  // childKey is what tells the switcher that its content changed.
  return (
    <ScrollView style={styles.page} testID="kit-views-demo">
      <DemoSection title="图片：资源图 / 加载失败占位 / 文件加载状态">
        <View style={[styles.row, { gap: dw(12), paddingHorizontal: dw(12) }]}>
          <ImageView
            testID="demo-image"
            source={Assets.common.status.empty.source}
            width={box}
            height={box}
          />
          <ImageView
            testID="demo-image-failed"
            source="http://127.0.0.1:9/missing.png"
            width={box}
            height={box}
            usePlaceholder
            placeholder={
              <View style={[styles.placeholder, { borderRadius: dw(8) }]}>
                <Text style={{ fontSize: sp(11), color: '#AAACB3' }}>占位图</Text>
              </View>
            }
          />
          <ImageView
            testID="demo-image-file"
            file="/no/such/file.png"
            width={box}
            height={box}
            enableLoadState
          />
        </View>
      </DemoSection>
      <DemoSection title="按层级叠放（30、0、30）">
        <ZIndexStack style={{ height: dh(70), marginHorizontal: dw(12) }} testID="demo-stack">
          {[
            zIndexed('gift', 30, <Layer color="#FF9ACF" left={40} label="30 · 礼物" />),
            zIndexed('seats', 0, <Layer color="#412285" left={0} label="0 · 座位" wide />),
            zIndexed('chat', 30, <Layer color="#F777CC" left={140} label="30 · 公屏" />),
          ]}
        </ZIndexStack>
      </DemoSection>
      <DemoSection title={`验证码：${pin}${completed ? `（已完成 ${completed}）` : ''}`}>
        <View style={{ alignItems: 'center' }}>
          <PinCodeField
            testID="demo-pin"
            cellHeight={dw(64)}
            cellWidth={dw(64)}
            gap={dw(6)}
            background="#F3F4F5"
            focusedBackground="#FFFFFF"
            value={pin}
            onChanged={setPin}
            onCompleted={setCompleted}
          />
        </View>
      </DemoSection>
      <DemoSection title="请求">
        <Pressable
          testID="demo-request"
          onPress={() => void request.refresh()}
          style={[styles.button, { marginHorizontal: dw(12), height: dh(36), borderRadius: dh(18) }]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(14) }}>
            {request.loading ? '加载中…' : (request.data ?? '点击加载')}
          </Text>
        </Pressable>
      </DemoSection>
      <DemoSection title="富文本片段">
        <Text
          style={{ fontSize: sp(15), color: '#2E3033', paddingHorizontal: dw(12) }}
          testID="demo-rich-text"
        >
          {SEGMENTS.map((s, i) => (
            <Text key={i} style={{ color: parseHexColor(s.color), fontWeight: s.bold ? '700' : '400' }}>
              {s.text}
            </Text>
          ))}
        </Text>
      </DemoSection>
      <DemoSection title="动效：流动渐变名 / 单色名 / 闪烁点 / 呼吸角标 / 点按变暗切换">
        <View style={[styles.row, { gap: dw(12), paddingHorizontal: dw(12) }]}>
          <GradientText
            testID="demo-gradient-text"
            text="岚岚雀的名字"
            colors={NAME_COLORS}
            style={{ fontSize: sp(18), fontWeight: '700' }}
          />
          <GradientText text="单色" colors={['#412285']} style={{ fontSize: sp(18) }} />
          <BlinkingDot testID="demo-blinking-dot" />
          <PulsingBadge testID="demo-pulsing-badge">
            <View style={[styles.badge, { width: dw(14), height: dw(14), borderRadius: dw(7) }]} />
          </PulsingBadge>
        </View>
        <TapDimmingWrapper testID="demo-tap-dimming" onTap={() => setTab((t) => (t + 1) % TABS.length)}>
          <CrossFadeSwitcher
            childKey={tab}
            offset={{ x: 0, y: dh(12) }}
            style={{ marginHorizontal: dw(12), marginTop: dh(8) }}
            testID="demo-cross-fade"
          >
            <View style={[styles.button, { height: dh(36), borderRadius: dh(18) }]}>
              <Text style={{ color: '#FFFFFF', fontSize: sp(14) }}>{TABS[tab]}</Text>
            </View>
          </CrossFadeSwitcher>
        </TapDimmingWrapper>
      </DemoSection>
      <FlipInDemo />
      <KitImageSections />
      <View style={{ height: dh(40) }} />
    </ScrollView>
  );
}

/**
 * A coloured block for the stack sample, with its measurements in design units. The wide one, 351
 * by 70, lies under the whole width of the others, so drawing it last would cover them.
 */
function Layer({
  color,
  left,
  label,
  wide = false,
}: {
  color: string;
  /**
   * With a width of 120, the block at 40 reaches 160 and the one at 140 starts before that, so the
   * two blocks of level 30 overlap by 20 and their relative order is visible.
   */
  left: number;
  label: string;
  /**
   * Chooses the full-height block with no top margin. The narrow form starts at 14 and is 40 high,
   * ending at 54, within the stack's 70.
   */
  wide?: boolean;
}) {
  return (
    <View
      style={{
        marginLeft: dw(left),
        marginTop: dh(wide ? 0 : 14),
        width: dw(wide ? 351 : 120),
        height: dh(wide ? 70 : 40),
        backgroundColor: color,
        borderRadius: dw(8),
        justifyContent: 'center',
        paddingHorizontal: dw(8),
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: sp(12) }}>{label}</Text>
    </View>
  );
}

/**
 * Holds the values that do not depend on the screen. Heights and radii are passed inline as pairs,
 * such as dh(36) with dh(18), where the radius is half the height and gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  row: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { flex: 1, backgroundColor: '#F3F4F5', alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#FF9ACF', alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: '#FF5786' },
});
