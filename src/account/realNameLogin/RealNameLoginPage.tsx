import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goRoot } from '@/router/navigation';
import type { PageProps } from '@/router/pageTypes';
import { showOpenSettingsDialog } from '@/ui/permissions';
import { dw, sp } from '@/ui/screen/designUnits';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { aliFaceHelper } from '../face/aliFaceHelper';
import { showCaptchaChallenge } from '../login/captchaDialog';
import { showAccountBlockedDialog } from '../login/CustomerServiceLinkText';
import { FormSubmitButton } from '../login/FormSubmitButton';
import { LabeledInputField } from '../login/LabeledInputField';
import { checkCameraBlocked } from '../realName/checkCameraBlocked';
import { LoginOnboardingRouteArgs } from '../routes';
import { type RealNameLoginContext, realNameLoginEnabled, submitRealNameLogin } from './realNameLogin';

/** Digits only, then the length: a pasted number with spaces keeps all its digits. */
const phoneDigits = (text: string) => text.replace(/\D+/g, '').slice(0, 11);

/** "/login/real_name": signs in by the account's former phone, the verified identity and a face check. */
export function RealNameLoginPage({ navigation }: PageProps<Record<string, never>>) {
  const view = useMountedState();
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const fields = { phone, name, idNumber };
  const enabled = realNameLoginEnabled(fields);

  const next = async () => {
    hideKeyboard();
    if (!enabled) return;
    if (await checkCameraBlocked(showOpenSettingsDialog)) return;
    const helper = aliFaceHelper();
    const context: RealNameLoginContext = {
      fields: () => fields,
      isMounted: () => view.mounted,
      getMetaInfo: () => helper.getMetaInfo(),
      runLoginFaceVerify: (certifyId) => helper.runLoginFaceVerify(certifyId),
      showCaptcha: showCaptchaChallenge,
      showAccountBlocked: showAccountBlockedDialog,
      pushOnboarding: () => void LoginOnboardingRouteArgs.of({}).push(navigation),
      goRoot: () => goRoot(navigation),
    };
    await submitRealNameLogin(context);
  };

  return (
    <SafeAreaView style={styles.page} testID="real-name-login-page">
      <AppBarView titleText="通过实名认证登录" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Text style={styles.noticeText}>未绑定实名信息者，请前往运营商恢复原手机号即可正常登录使用。</Text>
        </View>
        <View style={{ height: dw(28) }} />
        <LabeledInputField
          label="原手机号："
          hint="请填写原登录手机号码"
          controller={{ value: phone, onChangeText: setPhone }}
          keyboardType="phone-pad"
          inputFormatters={[phoneDigits]}
          testID="real-name-login-phone"
        />
        <View style={{ height: dw(20) }} />
        <LabeledInputField
          label="真实姓名："
          hint="请填写证件上的姓名"
          controller={{ value: name, onChangeText: setName }}
          testID="real-name-login-name"
        />
        <View style={{ height: dw(20) }} />
        <LabeledInputField
          label="身份证号："
          hint="请填写正确的证件号码"
          controller={{ value: idNumber, onChangeText: setIdNumber }}
          testID="real-name-login-id"
        />
        <View style={styles.submit}>
          <FormSubmitButton width={299} onTap={next} disabled={!enabled} testID="real-name-login-next">
            <Text style={styles.submitText}>下一步</Text>
          </FormSubmitButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  notice: { backgroundColor: 'rgba(255, 121, 121, 0.1)', paddingHorizontal: dw(16), paddingVertical: dw(10) },
  noticeText: { fontSize: sp(10), fontWeight: '500', color: '#FF7979' },
  submit: { marginTop: dw(48), marginHorizontal: dw(38), alignItems: 'center' },
  submitText: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
});
