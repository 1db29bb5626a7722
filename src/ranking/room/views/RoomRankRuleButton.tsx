import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openFloatWeb } from '@/web/floatWeb/openFloatWeb';

import type { RoomRankTypeEnum } from '../../enums';
import { roomRankRuleUrl } from '../roomRankLinks';

/** The rule icon of a sheet tab: the room rule page of its kind, floated over the room. */
export function RoomRankRuleButton({ kind }: { readonly kind: RoomRankTypeEnum }) {
  return (
    <PureButton
      width={dw(32)}
      height={dw(32)}
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      onTap={() => void openFloatWeb(roomRankRuleUrl(kind))}
      accessibilityLabel="规则"
      testID={`room-rank-rule-button-${kind.value || 'unknown'}`}
    >
      {assetImage(Assets.room.ranking.ruleIcon, { width: dw(16), height: dw(16) })}
    </PureButton>
  );
}
