/*
 * Builds the plain fallback state views from bare React Native parts. Both failure states go
 * through one component that pairs a text with a retry button, while the loading and empty states
 * draw their own centred box. Which failure state applies is decided from the failure itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { dh, sp } from '@/ui/screen/designUnits';

import { EMPTY_TEXT } from './EmptyStatusView';
import { isNoNetworkFailure } from './networkFailure';
import { failureText, type StatusViews } from './StatusViews';

export const KIT_ERROR_TEXT = '啊呀！貌似出问题了～';
export const KIT_RETRY_LABEL = '刷新试试';
export const KIT_NO_NETWORK_TEXT = '网络异常，请检查网络连接';

function KitFailure({ text, retry }: { text: string; retry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonLabel}>{KIT_RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/** The kit's plain state views, in use until start-up installs the app's. */
export const kitStatusViews: StatusViews = {
  loading: () => (
    <View style={styles.centre}>
      <ActivityIndicator testID="status-loading" />
    </View>
  ),
  // The retry callback is ignored, so this state has no button. Only a missing text falls back to
  // EMPTY_TEXT; an empty string stays empty.
  empty: (text) => (
    <View style={styles.centre}>
      <Text style={styles.text}>{text ?? EMPTY_TEXT}</Text>
    </View>
  ),
  // The string "timeout" is shown as it is; an Error with an empty message gives KIT_ERROR_TEXT.
  error: (failure, retry) => <KitFailure text={failureText(failure) ?? KIT_ERROR_TEXT} retry={retry} />,
  noNetwork: (retry) => <KitFailure text={KIT_NO_NETWORK_TEXT} retry={retry} />,
  isNetworkAvailable: (failure) => !isNoNetworkFailure(failure),
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14), color: '#5D6167', textAlign: 'center' },
  button: { marginTop: dh(8), padding: dh(8) },
  buttonLabel: { fontSize: sp(14), color: '#FF9ACF' },
});
