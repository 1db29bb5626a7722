/*
 * Draws the sign-in form and puts submitting, requesting a code and the real-name login behind one
 * shared gate, ensureLoginAgreement. The phone, the code and the consent are held here and passed
 * down to the fields. The one-click login runs beside the form: for a new login it is started
 * after mounting, its store tells whether to offer a way back to it, and it is released when the
 * page goes. loginType chooses between this layout and the plainer one for adding an account.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageNavigation } from '@/router/navigationState';
import { loginAssets } from '@/ui/assets/areas/login';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureButton } from '@/ui/views/PureButton';
import { pushWebRoute } from '@/web/webPages';

import { logSignupPage } from '../adAttribution';
import { isAgreementAccepted } from '../agreement/agreementState';
import {
  PRIVACY_AGREEMENT_TITLE,
  privacyAgreementUrl,
  USER_AGREEMENT_TITLE,
  userAgreementUrl,
} from '../agreement/agreementUrls';
import { LoginType } from '../enums';
import { oneClickLoginController } from '../oneClick/oneClickLoginService';
import { AgreementConsentSheet } from './AgreementConsentSheet';
import { showAccountBlockedDialog } from './CustomerServiceLinkText';
import { FormSubmitButton } from './FormSubmitButton';
import { LinkText } from './LinkText';
import { LoginBackButton } from './LoginBackButton';
import { LoginCodeField } from './LoginCodeField';
import { LoginHelpFooter } from './LoginHelpFooter';
import { isSubmitDisabled, prefillLastLoginPhone } from './loginPageState';
import { LoginPhoneField } from './LoginPhoneField';
import { loginWithSmsCode } from './phoneLogin';

/**
 * Names the sheet's layer, so that agreeing dismisses this sheet and not some other dialog.
 */
export const AGREE_SHEET_TAG = 'agree';

export interface LoginPageProps {
  loginType: LoginType;
  navigation?: PageNavigation;
  /** Leaves the page; only the add-account page has somewhere to go back to. */
  onClose?: () => void;
}

/**
 * Where a signed-out user lands and where a signed-in one adds an account: the phone and SMS-code
 * form, the one-click login for a new login, and every action behind the agreements.
 */
export function LoginPage({ loginType, navigation, onClose }: LoginPageProps) {
  const insets = useSafeAreaInsets();
  const isNewLogin = loginType === LoginType.newLogin;
  // The initialiser runs once, so a prefilled phone never overwrites what the user types later. An
  // added account starts with an empty field.
  const [phone, setPhone] = useState(() => (isNewLogin ? prefillLastLoginPhone() : ''));
  const [code, setCode] = useState('');
  const [agreed, setAgreedState] = useState(false);
  // Read after awaits, where the rendered value would be stale.
  const agreedNow = useRef(false);
  // Sets the ref and the state together: the gate reads the ref, the box is drawn from the state,
  // and setting just one would let them disagree.
  const setAgreed = (value: boolean) => {
    agreedNow.current = value;
    setAgreedState(value);
  };
  const view = useMountedState();
  // The effect below depends on this object. It has to be the same one on each render, or the
  // effect would release and start the one-click login again and again.
  const oneClick = oneClickLoginController();
  const { presented } = useStore(oneClick.store);

  useEffect(() => {
    logSignupPage('登录');
    if (isNewLogin) {
      // After the first frame, so the form is on screen before the SDK's page covers it.
      const timer = setTimeout(() => {
        // Asks isAgreementAccepted and not the page's own tick box, which starts unticked on each
        // visit. Without that acceptance the one-click login is not even initialised.
        void (async () => {
          if (!view.mounted || !isAgreementAccepted()) return;
          await oneClick.initOneClickLogin();
          // Both conditions are asked again because the page may have gone while the
          // initialisation was awaited.
          if (view.mounted && isAgreementAccepted()) await oneClick.startOneClickLogin();
        })();
      }, 0);
      // Clearing the timer covers a page that goes before it fires; after that, the view.mounted
      // checks stop the remaining steps. The release is needed in both cases.
      return () => {
        clearTimeout(timer);
        oneClick.releaseOneClickLogin();
      };
    }
    return () => oneClick.releaseOneClickLogin();
  }, [isNewLogin, oneClick, view]);

  // Resolves to true at once when the box is ticked, else after the sheet has closed. Callers must
  // stop on false. A true says nothing about the page still being there, so a caller that goes on
  // to navigate checks that itself.
  const ensureLoginAgreement = async (): Promise<boolean> => {
    if (agreedNow.current) return true;
    hideKeyboard();
    const result = await Dialogs.showBottomSheet<boolean>(
      () => (
        <AgreementConsentSheet
          onAgree={() => {
            // The consent is recorded before the sheet is dismissed, so the ref already holds true
            // when the waiting caller resumes.
            setAgreed(true);
            void Dialogs.dismiss({ tag: AGREE_SHEET_TAG, result: true });
          }}
        />
      ),
      { tag: AGREE_SHEET_TAG },
    );
    // A sheet closed without the button gives no true, and then the ref decides: with the box
    // still unticked that is false || false, and the action is dropped.
    return result === true || agreedNow.current;
  };

  // Worked out during render, so submit uses the phone and code that were on screen at the tap,
  // even if the sheet keeps it waiting.
  const disabled = isSubmitDisabled(phone, code);
  const submit = async () => {
    hideKeyboard();
    // Comes before the gate, so an incomplete form never brings up the agreement sheet.
    if (disabled) return;
    if (!(await ensureLoginAgreement())) return;
    await loginWithSmsCode({
      phone,
      code,
      loginType,
      navigation,
      isMounted: () => view.mounted,
      // Called from within the login, which may end after the page has gone, hence the check
      // before touching the state.
      clearCode: () => {
        if (view.mounted) setCode('');
      },
      showAccountBlocked: showAccountBlockedDialog,
    });
  };
  // For a new login the arrow returns to the one-click page and does not leave this one, which is
  // why it is drawn only while presented is true. When adding an account it calls onClose, and
  // does nothing if none was given.
  const back = () => {
    if (isNewLogin) void oneClick.startOneClickLogin();
    else onClose?.();
  };

  // The background is positioned absolutely, so the content lies over it from the top of the
  // screen and keeps clear of the system bars by the insets. Where the one-click button is not
  // offered, an empty view of the same style holds its place, so the rest does not jump when
  // presented changes. The agreement toggle flips the ref and not the rendered value: two quick
  // taps before a redraw go false, true, false and end where they began.
  return (
    <View style={styles.page} testID="login-page">
      {assetImage(loginAssets.topBg, { fit: 'cover', style: styles.topBg })}
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.topBar}>
          {!isNewLogin || presented ? <LoginBackButton onTap={back} /> : null}
        </View>
        <Text style={styles.title}>{isNewLogin ? '其他手机登录' : '添加关联账号'}</Text>
        <View style={styles.fields}>
          <LoginPhoneField controller={{ value: phone, onChangeText: setPhone }} />
          <View style={styles.fieldGap} />
          <LoginCodeField
            codeController={{ value: code, onChangeText: setCode }}
            phone={phone}
            countryCode="86"
            beforeRequest={ensureLoginAgreement}
          />
        </View>
        <View style={styles.submit}>
          <FormSubmitButton onTap={submit} disabled={disabled} testID="login-submit">
            <Text style={styles.submitLabel}>登录</Text>
          </FormSubmitButton>
        </View>
        {isNewLogin && presented ? (
          <PureButton
            onTap={() => oneClick.startOneClickLogin()}
            style={styles.oneClick}
            testID="login-one-click"
          >
            <View style={styles.row}>
              <Text style={styles.oneClickLabel}>一键登录</Text>
              {assetImage(loginAssets.forward, { width: dw(12), height: dw(12) })}
            </View>
          </PureButton>
        ) : (
          <View style={styles.oneClick} />
        )}
        <View style={styles.flex} />
        {isNewLogin ? <LoginHelpFooter ensureAgreement={ensureLoginAgreement} /> : null}
        <View style={[styles.row, styles.agreementLine]}>
          <Pressable
            style={styles.row}
            onPress={() => setAgreed(!agreedNow.current)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            testID="login-agree-toggle"
          >
            {assetImage(agreed ? loginAssets.checkedIcon : loginAssets.uncheckedIcon, {
              width: dw(14),
              height: dw(14),
              testID: agreed ? 'login-agree-checked' : 'login-agree-unchecked',
            })}
            <Text style={styles.agreementText}>登录即同意</Text>
          </Pressable>
          <Pressable
            onPress={() =>
              void pushWebRoute(navigation, { url: userAgreementUrl(), title: USER_AGREEMENT_TITLE })
            }
          >
            <LinkText text="《岚岚雀用户协议》" color="#2E3033" />
          </Pressable>
          <Text style={styles.agreementText}>和</Text>
          <Pressable
            onPress={() =>
              void pushWebRoute(navigation, { url: privacyAgreementUrl(), title: PRIVACY_AGREEMENT_TITLE })
            }
          >
            <LinkText text="《隐私协议》" color="#2E3033" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  topBg: { position: 'absolute', top: 0, left: 0, width: dw(375), height: dw(240) },
  content: { flex: 1, alignItems: 'center' },
  topBar: { alignSelf: 'stretch', height: dw(44), paddingHorizontal: dw(16), justifyContent: 'center' },
  title: {
    alignSelf: 'flex-start',
    marginLeft: dw(38),
    marginTop: dw(24),
    fontSize: sp(24),
    fontWeight: '600',
    color: '#2E3033',
  },
  fields: { marginTop: dw(32) },
  fieldGap: { height: dw(16) },
  submit: { marginTop: dw(40) },
  submitLabel: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
  oneClick: { marginTop: dw(20), height: dw(24), justifyContent: 'center' },
  oneClickLabel: { fontSize: sp(14), fontWeight: '500', color: '#FF9ACF', marginRight: dw(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  agreementLine: { marginBottom: dw(16) },
  agreementText: { fontSize: sp(12), fontWeight: '500', color: '#AAACB3', marginHorizontal: dw(2) },
});
