/*
 * Draws the content of a sheet that names the two agreement documents and offers one button to
 * accept them. It holds no state and does not close itself: recording the consent and dismissing
 * the sheet are left to the caller's onAgree. Tapping a document's name pushes a web page and
 * calls nothing that would count as consent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import type { TapAction } from '@/ui/views/PureButton';
import { pushWebRoute } from '@/web/webPages';

import {
  PRIVACY_AGREEMENT_TITLE,
  privacyAgreementUrl,
  USER_AGREEMENT_TITLE,
  userAgreementUrl,
} from '../agreement/agreementUrls';
import { FormSubmitButton } from './FormSubmitButton';

// Pushed on the root navigator, so the documents open above the sheet.
const openDocument = (url: string, title: string) => () => void pushWebRoute(undefined, { url, title });

/** The sheet that asks for the agreements before the first sign-in request. */
export function AgreementConsentSheet({ onAgree }: { onAgree: TapAction }) {
  // The names are Text inside Text, so the sentence wraps as one centred paragraph while each name
  // keeps its own onPress.
  return (
    <View style={styles.sheet} testID="agreement-consent-sheet">
      <Text style={styles.title}>用户协议及隐私保护</Text>
      <Text style={styles.body}>
        <Text style={styles.grey}>请确认您已阅读以下条款</Text>
        <Text style={styles.dark} onPress={openDocument(userAgreementUrl(), USER_AGREEMENT_TITLE)}>
          《岚岚雀用户协议》
        </Text>
        <Text style={styles.grey}>和</Text>
        <Text style={styles.dark} onPress={openDocument(privacyAgreementUrl(), PRIVACY_AGREEMENT_TITLE)}>
          《隐私协议》
        </Text>
      </Text>
      <FormSubmitButton width={343} height={44} onTap={onAgree} testID="agreement-consent-agree">
        <Text style={styles.agree}>同意并继续</Text>
      </FormSubmitButton>
    </View>
  );
}

/**
 * The height is fixed: the margins and the button take 20 + 32 + 24 + 44 = 120 of the 231 units,
 * which leaves 111 for the title, the body and the space below. Longer texts need a taller sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    width: dw(375),
    height: dw(231),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(32),
    borderTopRightRadius: dw(32),
    alignItems: 'center',
  },
  title: { marginTop: dw(20), fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  body: { width: dw(241), marginTop: dw(32), marginBottom: dw(24), textAlign: 'center' },
  grey: { fontSize: sp(12), fontWeight: '500', color: '#AAACB3' },
  dark: { fontSize: sp(12), fontWeight: '500', color: '#2E3033' },
  agree: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
});
