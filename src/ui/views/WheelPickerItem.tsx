import { StyleSheet, Text, View } from 'react-native';

import { dh, dw, sp } from '@/ui/screen/designUnits';

export interface WheelPickerItemProps {
  text: string;
  selected: boolean;
}

/** One row of a picker wheel: the selected row sits on a soft grey pill. */
export function WheelPickerItem({ text, selected }: WheelPickerItemProps) {
  return (
    <View
      style={[
        styles.box,
        { width: dw(68), height: dh(32), borderRadius: dw(7) },
        { backgroundColor: selected ? '#F3F4F5' : '#FFFFFF' },
      ]}
      accessibilityState={{ selected }}
    >
      <Text style={{ fontSize: sp(15), color: selected ? '#2E3033' : '#AAACB3' }} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
