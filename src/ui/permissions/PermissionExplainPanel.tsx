import { StyleSheet, Text, View } from 'react-native';

import { dh, dw, sp } from '@/ui/screen/designUnits';

/** The panel at the top of the screen that says what a permission is for while the system asks. */
export function PermissionExplainPanel({ text }: { text: string }) {
  return (
    <View
      testID="permission-explain"
      style={[styles.panel, { width: dw(345), marginTop: dh(98), padding: dw(20), borderRadius: dw(15) }]}
    >
      <Text style={{ fontSize: sp(16), fontWeight: '700', color: '#2E3033' }}>权限使用说明</Text>
      <View style={{ height: dh(12) }} />
      <Text style={{ fontSize: sp(14), color: '#5D6167' }}>{text}</Text>
    </View>
  );
}

/** The settings dialog's content: the text, centred. */
export function OpenSettingsContent({ text }: { text: string }) {
  return <Text style={{ fontSize: sp(14), color: '#2E3033', textAlign: 'center' }}>{text}</Text>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
});
