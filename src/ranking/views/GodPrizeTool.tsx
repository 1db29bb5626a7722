/** The god ranking's prize: the tool's icon on its tile, and "本期礼物：" with the tool's name. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import type { GodRankPrizes, GodRankPrizeTool as Tool } from '../godRankList';

/**
 * The tile (`tile` wide, the 37-wide icon inset by `inset`), `gap` below it the name line, on
 * `plate` at its size when given. Sizes are design units.
 */
export function GodPrizeTool({
  tool,
  tile,
  inset,
  gap,
  plate,
  testID,
}: {
  readonly tool: Tool;
  readonly tile: number;
  readonly inset: number;
  readonly gap: number;
  readonly plate?: { readonly image: AssetImageRef; readonly width: number; readonly height: number };
  readonly testID: string;
}): ReactNode {
  return (
    <View style={styles.column}>
      <View style={[styles.tile, { width: dw(tile), height: dw(tile), padding: dw(inset) }]}>
        {assetImage(Assets.ranking.god.giftBackground, { fit: 'fill', style: StyleSheet.absoluteFill })}
        <NetImage source={tool.icon} width={dw(37)} height={dw(37)} testID={testID} />
      </View>
      <View
        style={[
          styles.line,
          { marginTop: dw(gap) },
          plate !== undefined && { width: dw(plate.width), height: dw(plate.height) },
        ]}
      >
        {plate === undefined
          ? null
          : assetImage(plate.image, { fit: 'fill', style: StyleSheet.absoluteFill })}
        <Text style={styles.label}>本期礼物：</Text>
        <Text style={styles.name} numberOfLines={1}>
          {tool.name}
        </Text>
      </View>
    </View>
  );
}

interface PrizeLook {
  /** The block's height. */
  readonly height: number;
  /** The stage drawn at the block's bottom centre, at its size. */
  readonly stage: { readonly image: AssetImageRef; readonly width: number; readonly height: number };
  /** Above the tile. */
  readonly top: number;
  readonly tile: number;
  readonly inset: number;
  readonly gap: number;
  readonly plate?: { readonly image: AssetImageRef; readonly width: number; readonly height: number };
}

/**
 * The prize block over a god list: the stage with the prize on it, and `children` laid over it;
 * nothing at all, at no size, when the prizes name no tool.
 */
export function GodPrizeBlock({
  prizes,
  look,
  testID,
  children,
}: {
  readonly prizes: GodRankPrizes | null;
  readonly look: PrizeLook;
  readonly testID: string;
  readonly children?: ReactNode;
}) {
  const tool = prizes?.tool ?? null;
  if (tool === null) return null;
  const { stage } = look;
  return (
    <View style={[styles.block, { height: dw(look.height) }]} testID={testID}>
      {assetImage(stage.image, {
        width: dw(stage.width),
        height: dw(stage.height),
        fit: 'fill',
        style: styles.stage,
      })}
      <View style={{ paddingTop: dw(look.top) }}>
        <GodPrizeTool
          tool={tool}
          tile={look.tile}
          inset={look.inset}
          gap={look.gap}
          plate={look.plate}
          testID={`${testID}-icon`}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  stage: { position: 'absolute', bottom: 0 },
  column: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  name: { fontSize: sp(12), fontWeight: '500', color: '#FBEFAE', flexShrink: 1 },
});
