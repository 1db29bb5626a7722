import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';

export const HTTPS_GUARD_TITLE = '安全提醒';
export const HTTPS_GUARD_CLOSE = '关闭';

export interface HttpsGuardViewProps {
  /** Closes the sheet the guard is shown in. */
  onClose: () => void;
}

/** The notice: why the page was not opened, its two key phrases stressed. */
function HttpsGuardNotice() {
  return (
    <Text style={styles.notice}>
      当前网页使用的是<Text style={styles.stressed}> HTTP 非安全连接</Text>
      {'，存在信息被窃取或篡改的风险。\n'}
      为保障你的账户与隐私安全，已为你拦截访问。建议访问使用{' '}
      <Text style={styles.stressed}>HTTPS 加密协议</Text>
      {' 的网站'}
    </Text>
  );
}

/**
 * What a page the app will not show gets instead of its web view: a notice that it was blocked and
 * a close button, in a sheet at most 80 % of the screen high.
 */
export function HttpsGuardView({ onClose }: HttpsGuardViewProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.sheet, { maxHeight: height * 0.8 }]}
      contentContainerStyle={styles.content}
      testID="https-guard"
    >
      <Text style={styles.title}>{HTTPS_GUARD_TITLE}</Text>
      <HttpsGuardNotice />
      <PureButton
        height={dw(44)}
        width={dw(240)}
        pressedOpacity={0.8}
        clip
        style={styles.button}
        background={
          <LinearGradient
            colors={APP_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        }
        onTap={onClose}
        testID="https-guard-close"
      >
        <Text style={styles.buttonText}>{HTTPS_GUARD_CLOSE}</Text>
      </PureButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexGrow: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  content: { alignItems: 'center', paddingHorizontal: dw(24), paddingTop: dw(28), paddingBottom: dw(34) },
  title: { fontSize: sp(18), fontWeight: '500', color: '#2E3033', marginBottom: dw(12) },
  notice: { fontSize: sp(14), lineHeight: sp(22), color: '#999999', textAlign: 'center' },
  stressed: { color: '#545454', fontWeight: '500' },
  button: { borderRadius: dw(22), marginTop: dw(24) },
  buttonText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
});
