import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { setEnterEffectShield, setGiftEffectShield } from './roomActions';
import type { RoomScope } from './roomScope';

/** The tag the effect shield sheet is shown and dismissed by. */
export const SHIELD_EFFECT_PANEL_TAG = 'shield-effect-panel';

export const ShieldPanelTexts = {
  title: '特效屏蔽',
  gift: '屏蔽送礼特效',
  enter: '屏蔽进场特效',
  note: '*屏蔽特效后，该房间内不再展示送礼特效或者进场特效',
} as const;

const ACTIVE = '#FF9ACF';
// The platform switch is drawn at 51 x 31; scaled, it fills the 34 x 20 the design gives it.
const NATIVE_SWITCH = { width: 51, height: 31 };
const SWITCH = { width: 34, height: 20 };
// The browser switch draws its "on" thumb in a colour of its own, which the native props do not name.
const WHITE_THUMB: Readonly<Record<string, string>> = { activeThumbColor: '#FFFFFF' };

/**
 * The room's effect shields, gift effects first. A switch moves only once the service took the
 * change, so a refused one stays where it was; no shields loaded yet shows both off.
 */
export function EffectShieldPanel({ scope }: { readonly scope: RoomScope }) {
  const shield = useStore(scope.shieldEffectProvider.store);
  return (
    <View style={styles.panel} testID={SHIELD_EFFECT_PANEL_TAG}>
      <Text style={styles.title}>{ShieldPanelTexts.title}</Text>
      <ShieldRow
        label={ShieldPanelTexts.gift}
        on={shield?.giftShield ?? false}
        onChange={(on) => void setGiftEffectShield(scope, on)}
        testID="shield-gift"
      />
      <ShieldRow
        label={ShieldPanelTexts.enter}
        on={shield?.enterShield ?? false}
        onChange={(on) => void setEnterEffectShield(scope, on)}
        testID="shield-enter"
      />
      <Text style={styles.note}>{ShieldPanelTexts.note}</Text>
    </View>
  );
}

function ShieldRow({
  label,
  on,
  onChange,
  testID,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.row} testID={`${testID}-row`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.switchBox} testID={`${testID}-box`}>
        <Switch
          value={on}
          onValueChange={onChange}
          trackColor={{ true: ACTIVE, false: '#E9E9EB' }}
          thumbColor="#FFFFFF"
          {...WHITE_THUMB}
          ios_backgroundColor="#E9E9EB"
          style={styles.switch}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: dw(20),
    paddingBottom: dw(20),
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  title: {
    marginVertical: dw(15),
    fontSize: sp(16),
    fontWeight: '500',
    color: '#2E3033',
    textAlign: 'center',
  },
  row: { height: dw(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  switchBox: {
    width: dw(SWITCH.width),
    height: dw(SWITCH.height),
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch:
    Platform.OS === 'web'
      ? { width: dw(SWITCH.width), height: dw(SWITCH.height) }
      : {
          transform: [
            { scaleX: dw(SWITCH.width) / NATIVE_SWITCH.width },
            { scaleY: dw(SWITCH.height) / NATIVE_SWITCH.height },
          ],
        },
  note: { marginTop: dw(15), fontSize: sp(12), fontWeight: '500', color: '#AAACB3', textAlign: 'left' },
});
