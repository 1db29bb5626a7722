/*
 * Draws a centred panel with the agreement text scrolling between a title and two buttons. The two
 * document links are built once per render and placed three times in the text; a tap on one pushes
 * the plain web page onto the navigation this page received. Neither button navigates: one writes
 * the flag to storage and the other calls the native channel, so nothing here closes the page
 * after consent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/router/routeScreens';
import { PureWebRouteArgs } from '@/web/routes';
import { tesspinChannel } from '@/core/device/tesspin';
import { storageSet, StorageKey } from '@/core/storage';
import { dw, sp } from '@/ui/screen/designUnits';

import { privacyAgreementUrl, userAgreementUrl } from './agreementUrls';

/**
 * The first-launch agreement. Accepting stores the flag, and start-up takes it from there; refusing
 * ends the app, and nothing is stored, so the agreement shows again at the next start.
 */
export function AgreementPage({ navigation }: ScreenProps) {
  // The outer call runs during render and only fixes the address; the function it returns is the
  // press handler, so nothing is pushed until the tap.
  const open = (url: string) => () => void PureWebRouteArgs.of({ url }).push(navigation);
  const userLink = (
    <Text style={styles.link} onPress={open(userAgreementUrl())}>
      《岚岚雀用户协议》
    </Text>
  );
  // Unlike the user agreement's address, this one carries the web page query, and it is built at
  // render, so a tap opens the address as it stood at the last render.
  const privacyLink = (
    <Text style={styles.link} onPress={open(privacyAgreementUrl())}>
      《隐私协议》
    </Text>
  );
  // JSX drops the line breaks between these strings, so a paragraph ends only where a string holds
  // its own \n.
  return (
    <View style={styles.backdrop} testID="agreement-page">
      <View style={styles.panel}>
        <Text style={styles.title}>欢迎您使用岚岚雀APP</Text>
        <ScrollView style={styles.scroll}>
          <Text style={styles.text}>
            {'用户服务协议和隐私政策概要 \n'}
            {'欢迎您使用岚岚雀！岚岚雀是由我们研发和运营的在线娱乐互动平台，我们将通过'}
            {userLink}和{privacyLink}
            {'帮助您了解我们的收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利。\n'}
            {
              '为了向您提供语音聊天、社区互动、充值服务，我们需要收集您设备信息、操作日志、地理位置、摄像头、麦克风、相册及安装软件列表相关权限;\n'
            }
            {'您可以在个人中心的设置页面访问、更正、删除您的个人信息并管理您的授权;\n'}
            {'我们会采用业界领先的安全技术保护好您的个人信息。\n'}
            {'您可以通过阅读完整'}
            {userLink}和{privacyLink}
            {'了解详细信息。\n'}
            {'如您需继续使用岚岚雀APP提供的服务，请您详阅'}
            {userLink}和{privacyLink}
            {'并遵守相关规定。如您同意，请点击“同意”开始接受我们的服务。\n'}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.refuse]}
            onPress={() => void tesspinChannel().exitApp()}
            accessibilityRole="button"
            testID="agreement-refuse"
          >
            <Text style={styles.refuseText}>拒绝并退出</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.accept]}
            onPress={() => void storageSet(StorageKey.isAgreeProtocol, true)}
            accessibilityRole="button"
            testID="agreement-accept"
          >
            <Text style={styles.acceptText}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel has a fixed height and the scroll area takes what the title and buttons leave, so
 * longer text scrolls while the buttons stay in view. Across, 335 less two paddings of 20 leaves
 * 295; two buttons of 140 take 280, and the remaining 15 is the gap between them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#3A2F4F', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: dw(335),
    height: dw(460),
    borderRadius: dw(24),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: dw(20),
    paddingTop: dw(24),
    paddingBottom: dw(20),
  },
  title: { fontSize: sp(17), fontWeight: '600', color: '#2E3033', textAlign: 'center' },
  scroll: { flex: 1, marginTop: dw(16) },
  text: { fontSize: sp(14), lineHeight: sp(22), color: '#5D6167', textAlign: 'justify' },
  link: { fontSize: sp(14), fontWeight: '500', color: '#FF9ACF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: dw(16) },
  button: {
    width: dw(140),
    height: dw(44),
    borderRadius: dw(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: '#F2F3F5' },
  refuseText: { fontSize: sp(15), color: '#AAACB3' },
  accept: { backgroundColor: '#FF9ACF' },
  acceptText: { fontSize: sp(15), color: '#FFFFFF' },
});
