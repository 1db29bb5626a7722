/** The god ranking's prize: the tool's icon on its tile, and "本期礼物：" with the tool's name. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import type { GodRankPrizeTool as Tool } from '../godRankList';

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

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  name: { fontSize: sp(12), fontWeight: '500', color: '#FBEFAE', flexShrink: 1 },
});
