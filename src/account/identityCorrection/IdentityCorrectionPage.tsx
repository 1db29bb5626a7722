/*
 * Loads the user's identity details and leads them through the three correction steps on a strip
 * that slides sideways. The pager owns the current step; the first two steps ask it to move on
 * through `onNext`. The last step runs the camera check, the face check and the outcome request in
 * that order, and a corrected identity ends in a logout. Pages are mounted only while current or
 * sliding away, so a step's fields live no longer than that.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { showOpenSettingsDialog } from '@/ui/permissions';
import { sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { AppBarView } from '@/ui/views/AppBarView';

import { AuthenticationStatus, InputFieldType } from '../enums';
import { aliFaceHelper } from '../face/aliFaceHelper';
import { checkCameraBlocked } from '../realName/checkCameraBlocked';
import { fetchIdentityInfo, type IdentityInfo, plainIdentityValue } from '../realName/realNameApi';
import { StepButton } from '../realName/StepButton';
import { UserHelper } from '../userHelper';
import {
  AccountVerifyStep,
  CorrectionStepIndicator,
  IdCardUploadStep,
  LabeledIdentityField,
} from './CorrectionSteps';
import { fetchCorrectionOutcome, isCorrected, RELOGIN_TEXT } from './identityCorrection';

export const STEP_MOVE_MS = 250;
/**
 * The order is the order on the strip: a step's index gives both its slide distance and its entry
 * in `pages`.
 */
const STEPS = [
  AuthenticationStatus.accountAuth,
  AuthenticationStatus.identityAuth,
  AuthenticationStatus.update,
];

/**
 * The third step: takes the new name and ID number and has them confirmed by a face check.
 */
function NewRealNameStep() {
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // One whole attempt, from the camera check to the closing dialog. It is also what the retry
  // button runs, so it must be able to start again from the top.
  const onNext = async (): Promise<void> => {
    hideKeyboard();
    try {
      // A blocked camera ends the attempt before the face check starts, and so does a page left
      // while the camera was being checked.
      if ((await checkCameraBlocked(showOpenSettingsDialog)) || !mounted.current) return;
      // The ID number goes before the name. Both are strings, so the compiler would not notice a
      // swap.
      const { certifyId } = await aliFaceHelper().verifyFaceWithSdk(idNumber, name, '', true);
      if (certifyId === undefined) return;
      const outcome = await fetchCorrectionOutcome(certifyId);
      // Undefined means the request failed and `fetchCorrectionOutcome` has already shown why.
      if (outcome === undefined) return;
      if (isCorrected(outcome)) {
        // The identity has changed even if the user has left the page, so the logout still
        // happens, announced by a toast instead of a dialog.
        if (!mounted.current) {
          void showToast(RELOGIN_TEXT);
          void UserHelper.logout();
          return;
        }
        // With no cancel button, confirming is the offered way on, and it logs the user out.
        void Dialogs.showConfirm({
          title: '提示',
          contentBuilder: () => <Text style={styles.centred}>{RELOGIN_TEXT}</Text>,
          showCancelButton: false,
          confirmText: '我知道了',
          onConfirm: () => UserHelper.logout(),
        });
      } else if (mounted.current) {
        // A refusal is shown only while the page is open. Confirming repeats the whole attempt
        // with the name and number held when the button was tapped.
        void Dialogs.showConfirm({
          title: '认证失败',
          content: outcome.status_desc,
          confirmText: '重新认证',
          onConfirm: () => void onNext(),
        });
      }
    } catch {
      // Catches what the camera or face check throws; errors of the outcome request are dealt with
      // before they get here.
      void showToast('出错了');
    }
  };
  return (
    <View style={styles.step}>
      <LabeledIdentityField kind={InputFieldType.name} value={name} onChange={setName} />
      <LabeledIdentityField kind={InputFieldType.idCard} value={idNumber} onChange={setIdNumber} />
      <StepButton
        width={345}
        height={56}
        text="下一步"
        disabled={name === '' || idNumber === ''}
        onTap={onNext}
        testID="correction-next-3"
      />
    </View>
  );
}

function CorrectionPager({ info }: { info: IdentityInfo }) {
  // The pager's own width, not the window's: its pages must match what it clips to.
  const [width, setWidth] = useState(0);
  const [step, setStep] = useState<AuthenticationStatus>(AuthenticationStatus.accountAuth);
  // The page slid away from, kept only while the move runs: pages off screen hold no fields that
  // focus (or a browser's scrolling to them) could reach.
  const [leaving, setLeaving] = useState<AuthenticationStatus>();
  // Kept in state so that later renders move the same animated value instead of starting again at
  // 0.
  const [offset] = useState(() => new Animated.Value(0));
  const moveTo = (next: AuthenticationStatus) => {
    // Steps only go forward, and the last one stays.
    if (step === AuthenticationStatus.update) return;
    // Both pages are needed during the slide: the old one stays mounted as `leaving` until the
    // animation's callback clears it.
    setLeaving(step);
    setStep(next);
    // The strip moves left by whole pages: at a width of 390, the second step ends at -390 and the
    // third at -780.
    Animated.timing(offset, {
      toValue: -STEPS.indexOf(next) * width,
      duration: STEP_MOVE_MS,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => setLeaving(undefined));
  };
  // Must stay in the order of `STEPS`, since the strip picks by index. An element built here is
  // not mounted until the strip places it.
  const pages = [
    <AccountVerifyStep
      key="account"
      phone={info.phone}
      onNext={() => moveTo(AuthenticationStatus.identityAuth)}
    />,
    <IdCardUploadStep
      key="identity"
      username={info.username}
      onNext={() => moveTo(AuthenticationStatus.update)}
    />,
    <NewRealNameStep key="update" />,
  ];
  // The width is 0 until the first layout reports it. The strip is three widths long, one for each
  // entry of `STEPS`.
  return (
    <View style={styles.fill}>
      <CorrectionStepIndicator current={step.value} />
      <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.strip, { width: width * 3, transform: [{ translateX: offset }] }]}>
          {STEPS.map((s, i) => (
            <View key={s.name} style={{ width }}>
              {s === step || s === leaving ? pages[i] : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/** "/settings/account/authentication_update": the three steps of a real-name correction. */
export function IdentityCorrectionPage() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="identity-correction-page">
      <AppBarView titleText="更正实名" />
      <FutureView
        loader={async () => {
          // Only the phone is converted to its plain form, before the pager gets it; the other
          // fields pass through as loaded.
          const info = await fetchIdentityInfo();
          return { ...info, phone: plainIdentityValue(info.phone) };
        }}
        builder={(info) => <CorrectionPager info={info} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', paddingTop: 15, gap: 20 },
  centred: { textAlign: 'center', fontSize: sp(14), color: '#2E3033' },
});
