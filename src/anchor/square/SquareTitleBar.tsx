/*
 * Renders a white bar with the caller's title centred between a back control and an action text.
 * Back goes through the navigation object, while the action pushes the voice manage route with
 * empty arguments and ignores the outcome of that push. No state is kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { dw, sp } from '@/ui/screen/designUnits';

import { AnchorVoiceManageRouteArgs } from '../routes';

/** The squares' title bar: back, the square's title, and "语音管理". */
export function SquareTitleBar({ title }: { readonly title: string }) {
  const navigation = useNavigation();
  // Used as padding on the outer view, so the row starts below the inset while the white
  // background still fills the area behind it.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="square-title-bar">
      <View style={styles.row}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="square-back">
          {assetImage(Assets.common.navBack, { width: dw(24), height: dw(24) })}
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Text
          style={styles.action}
          onPress={() => void AnchorVoiceManageRouteArgs.of({}).push()}
          testID="square-voice-manage"
        >
          语音管理
        </Text>
      </View>
    </View>
  );
}

/**
 * Both side controls are absolutely positioned, so they take no room in the row and the title
 * stays centred on the full width however wide they are.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: dw(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: dw(8), padding: dw(6) },
  title: { fontSize: sp(18), fontWeight: '500', color: '#2E3033' },
  action: { position: 'absolute', right: dw(16), fontSize: sp(14), color: '#F777CC' },
});
