/*
 * Explains when a verified identity may be corrected, lists the steps, and offers a button that
 * starts the process. The page is static: it loads nothing and holds no state, and the conditions
 * it names are text for the reader that do not affect the button.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import { AuthenticationUpdateRouteArgs } from '../routes';
import { StepButton } from './StepButton';

/**
 * Pairs of title and text, drawn in this order. The number is part of the title, so adding or
 * moving a step means renumbering the others by hand. The titles also serve as React keys and must
 * stay distinct.
 */
const STEPS: readonly [string, string][] = [
  ['1. 账号验证', '提供手机号验证码验证'],
  ['2. 身份验证', '需要本账号已完成实名认证，且原实名人≥18岁；需要上传原实名人正反面身份证照片'],
  ['3. 新实名校验', '需要录入新实名人信息，且新实名人≥18岁，并且未绑定其他账号'],
];

/** "/settings/account/authentication_describe": what a correction of the verified identity asks for. */
export function IdentityCorrectionIntroPage() {
  // The button is part of the scrolling content, so on a short screen it is reached after the
  // text. It replaces this route instead of pushing, so going back from the update page does not
  // return here.
  return (
    <SafeAreaView style={styles.page} testID="identity-correction-intro-page">
      <AppBarView titleText="更正实名" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={[styles.heading, styles.gap15]}>更正实名说明：</Text>
          <Text style={[styles.paragraph, styles.gap15]}>
            更正实名指的是「因账号注册人单方面原因，该账号由实名认证人（以下简称“实名认证人”或“原实名人”进行了实名认证。本账号于注册后一直由账号注册人实际控制，维护及使用」，故申请更正为账号实控人（以下简称为“新实名人”）
          </Text>
          <Text style={[styles.paragraph, styles.gap15]}>
            如您符合上述说明，请做好如下准备工作，过程系统会判断您是否符合相关要求，如存在不符合的情况，您将暂时无法完成更正实名。
          </Text>
          <View style={{ height: dw(5) }} />
          <Text style={[styles.heading, styles.gap15]}>更正实名流程：</Text>
          {STEPS.map(([title, text]) => (
            <View key={title}>
              <Text style={[styles.stepTitle, styles.gap5]}>{title}</Text>
              <Text style={[styles.paragraph, styles.gap15]}>{text}</Text>
            </View>
          ))}
        </View>
        <View style={styles.button}>
          <StepButton
            width={345}
            height={56}
            text="开始"
            onTap={() => void AuthenticationUpdateRouteArgs.of({}).replace()}
            testID="identity-correction-start"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Computed once, when the module loads. The two gap styles are combined with the text styles: a
 * step's title sits dw(5) above its own text, and the text dw(15) above the next title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { padding: dw(15) },
  card: { backgroundColor: '#FFFFFF', borderRadius: dw(15), padding: dw(15) },
  heading: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  stepTitle: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  paragraph: { fontSize: sp(14), color: '#5D6167' },
  gap15: { marginBottom: dw(15) },
  gap5: { marginBottom: dw(5) },
  button: { marginTop: dw(30), alignItems: 'center' },
});
