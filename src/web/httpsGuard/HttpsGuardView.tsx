import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';
import { usePageRoute } from '@/ui/views/pageRoute';
import { PureButton } from '@/ui/views/PureButton';

export const HTTPS_GUARD_TITLE = '安全提醒';
export const HTTPS_GUARD_CLOSE = '关闭';
export const HTTPS_GUARD_PAGE_HEADING = '错误提示！';
export const HTTPS_GUARD_BACK = '返回';

export interface HttpsGuardViewProps {
  /** Closes the sheet the guard is shown in; without it the guard is a full page that leaves with its route. */
  onClose?: () => void;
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

function GuardButton({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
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
      onTap={onTap}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </PureButton>
  );
}

/** The full page "/web" shows in place of a page it will not open: the title bar, then the notice lower down. */
function HttpsGuardPage() {
  const route = usePageRoute();
  const side = dw(120);
  return (
    <View style={styles.page} testID="https-guard-page">
      <AppBarView titleText={HTTPS_GUARD_TITLE} />
      <View style={styles.pageContent}>
        {assetImage(commonAssets.status.noConnection, { width: side, height: side })}
        <Text style={[styles.title, styles.heading]}>{HTTPS_GUARD_PAGE_HEADING}</Text>
        <HttpsGuardNotice />
        <GuardButton label={HTTPS_GUARD_BACK} onTap={() => route.pop()} testID="https-guard-back" />
      </View>
    </View>
  );
}

/**
 * What a page the app will not show gets instead of its web view: a notice that it was blocked,
 * either as the full page of "/web" (no `onClose`) or in a sheet at most 80 % of the screen high
 * with a close button.
 */
export function HttpsGuardView({ onClose }: HttpsGuardViewProps) {
  if (onClose === undefined) return <HttpsGuardPage />;
  return <HttpsGuardSheet onClose={onClose} />;
}

function HttpsGuardSheet({ onClose }: { onClose: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.sheet, { maxHeight: height * 0.8 }]}
      contentContainerStyle={styles.content}
      testID="https-guard"
    >
      {assetImage(commonAssets.status.noConnection, { width: dw(120), height: dw(120) })}
      <Text style={[styles.title, styles.heading]}>{HTTPS_GUARD_TITLE}</Text>
      <HttpsGuardNotice />
      <GuardButton label={HTTPS_GUARD_CLOSE} onTap={onClose} testID="https-guard-close" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pageContent: { alignItems: 'center', paddingHorizontal: dw(24), paddingTop: dw(96) },
  sheet: {
    flexGrow: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  content: { alignItems: 'center', paddingHorizontal: dw(24), paddingTop: dw(28), paddingBottom: dw(34) },
  title: { fontSize: sp(18), fontWeight: '500', color: '#2E3033', marginBottom: dw(12) },
  heading: { marginTop: dw(16) },
  notice: { fontSize: sp(14), lineHeight: sp(22), color: '#999999', textAlign: 'center' },
  stressed: { color: '#545454', fontWeight: '500' },
  button: { borderRadius: dw(22), marginTop: dw(24) },
  buttonText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
});
