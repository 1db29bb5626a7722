/*
 * Collects the name, the ID number and the consent, then hands them to submitRealNameInput
 * together with the actions it can use: hiding the keyboard, checking the camera, running the face
 * verification and reporting the certify id. This view holds only the input; the order of those
 * actions is decided there, and the id reaches the parent through onCertified.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImageProvider, Assets } from '@/ui/assets';
import { showOpenSettingsDialog } from '@/ui/permissions';
import { dw, sp } from '@/ui/screen/designUnits';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { PureButton } from '@/ui/views/PureButton';
import { pushWebRoute, staticPageHost, webPageQuery } from '@/web/webPages';

import { aliFaceHelper } from '../face/aliFaceHelper';
import { checkCameraBlocked } from './checkCameraBlocked';
import { idNumberInputFormatter, submitRealNameInput } from './identityAuth';
import { RealNameInputRow } from './RealNameInputRow';
import { STEP_GRADIENT } from './StepButton';

/**
 * Three numbered points in one string, split by line breaks. The second says what ticking the
 * consent agrees to, so a change of wording also changes what the user accepts.
 */
export const REAL_NAME_NOTICE =
  '1、为验证您身份的真实性，向您提供更好的安全保障服务，岚岚雀将委托第三方服务提供者阿里云计算有限公司完成身份验证服务。\n2、勾选[同意]并输入姓名及身份证号码完成实名认证的，即视为您同意并授权第三方服务提供者获取、使用您所提交的个人身份信息用于实现实名信息校验、收益体现、绑定手机号校验等功能。\n3、实名认证后非法定情形发生，不可更改与账号绑定的身份信息，请您正确填写。';

/**
 * A function, so that the host and the query are read when the link is tapped and not when the
 * module loads. The query follows the "#" and therefore belongs to the URL's fragment.
 */
const faceAgreementUrl = () =>
  `${staticPageHost()}/rain/appagreement.html#/face-recognition?${webPageQuery()}`;

export interface RealNameInputViewProps {
  /**
   * Handed on unchanged to the face verification; it may be undefined.
   */
  where?: string;
  onCertified: (certifyId: string) => void;
}

/** The name, the ID number and the consent before a real-name verification. */
export function RealNameInputView({ where, onCertified }: RealNameInputViewProps) {
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Affects only the button's opacity, 1 or 0.7. A tap calls start in both cases, and
  // submitRealNameInput receives the three values as they are.
  const ready = name !== '' && idNumber !== '' && agreed;
  // Shared by the tick box and the text beside it. The agreement link has its own handler, so
  // opening it leaves the tick alone.
  const toggle = () => setAgreed((value) => !value);

  const start = () =>
    submitRealNameInput(
      { name, idNumber, agreed },
      {
        hideKeyboard,
        checkCameraBlocked: () => checkCameraBlocked(showOpenSettingsDialog),
        // The ID number comes before the name here. Both are strings, so the compiler would not
        // notice a swap. The helper is fetched only when the verification runs.
        verify: (id, typedName) => aliFaceHelper().verifyFaceWithSdk(id, typedName, where),
        onCertified,
      },
    );

  // The name has no formatter, yet its row still cuts it to 18 characters. The ID row's formatter
  // also turns a closing "x" into "X" and keeps the old text when another letter is typed.
  return (
    <View style={styles.column} testID="real-name-input">
      <RealNameInputRow
        label="真实姓名："
        hint="请输入您的真实姓名"
        inputFormatters={[]}
        value={name}
        onChanged={setName}
        testID="real-name-name"
      />
      <RealNameInputRow
        label="身份证号："
        hint="请输入您的身份证号"
        inputFormatters={[idNumberInputFormatter]}
        value={idNumber}
        onChanged={setIdNumber}
        testID="real-name-id"
      />
      <Text style={styles.notice}>{REAL_NAME_NOTICE}</Text>
      <View style={styles.agreement}>
        <Pressable onPress={toggle} testID={agreed ? 'real-name-agree-checked' : 'real-name-agree-unchecked'}>
          <Image
            source={assetImageProvider(agreed ? Assets.login.checkedIcon : Assets.login.uncheckedIcon)}
            style={styles.check}
          />
        </Pressable>
        <Text style={styles.agreeText} onPress={toggle}>
          已阅读并同意
        </Text>
        <Text
          style={styles.link}
          onPress={() => void pushWebRoute(undefined, { url: faceAgreementUrl() })}
          testID="real-name-face-agreement"
        >
          《人脸识别授权协议》
        </Text>
      </View>
      <PureButton
        height={dw(56)}
        onTap={start}
        clip
        style={[styles.start, { opacity: ready ? 1 : 0.7 }]}
        background={
          <LinearGradient
            colors={STEP_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        }
        testID="real-name-start"
      >
        <Text style={styles.startText}>开始认证</Text>
      </PureButton>
    </View>
  );
}

/**
 * The notice's line height is 1.7 times its font size, sp(12). The button's radius, dw(28), is
 * half its height of dw(56), which rounds its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: dw(15), paddingTop: dw(20) },
  notice: { fontSize: sp(12), color: '#AAACB3', lineHeight: sp(12) * 1.7 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: dw(20) },
  check: { width: dw(12), height: dw(12), marginRight: dw(4) },
  agreeText: { fontSize: sp(12), color: '#AAACB3' },
  link: { fontSize: sp(12), color: '#FF9ACF' },
  start: { marginTop: dw(30), width: '100%', borderRadius: dw(28) },
  startText: { fontSize: sp(16), color: '#FFFFFF' },
});
