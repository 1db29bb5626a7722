/*
 * Runs the password steps of teenage mode on one page. Typed text goes into a single state object
 * through `withTyped`, and the button hands that state to `nextStep`, which sends any request and
 * answers with either a new state or a final result. A result pops the page with a boolean for the
 * opener, and a new step is shown in place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TeenagePasswordStep } from '@/account/enums';
import type { PageProps } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { TEXT_COLOR } from '@/ui/theme';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { DialogButton } from '@/ui/views/DialogButton';
import { PinCodeField } from '@/ui/views/PinCodeField';

import { TeenagePasswordRouteArgs } from '../routes';
import { closeTeenagerMode, openTeenagerMode } from './teenageApi';
import {
  canGoNext,
  initialPasswordState,
  nextStep,
  teenagePasswordHint,
  teenagePasswordTitle,
  withTyped,
} from './teenagePassword';

const DIGITS = /[0-9]/;

/** "/settings/teenage/confirm_password": sets the password twice, or enters it to switch the mode off. */
export function TeenagePasswordPage({
  args,
  navigation,
  route,
}: PageProps<{ readonly passwordStep: TeenagePasswordStep }>) {
  // The argument decides only the first step; later steps come from `nextStep`.
  const [state, setState] = useState(() => initialPasswordState(args.passwordStep));
  // A new key gives a cleared field when the step moves on.
  const [fieldKey, setFieldKey] = useState(0);
  const view = useMountedState();
  const hint = teenagePasswordHint(state.step);

  const next = async () => {
    const outcome = await nextStep(state, {
      openTeenagerMode,
      closeTeenagerMode,
      toast: (text) => void showToast(text),
    });
    // The key is tested and not its value, because switching off gives `{ result: false }`, which
    // a truthiness test would take for no result.
    if ('result' in outcome) {
      // The request may end after the user has left the page, and a pop at that point would act on
      // a page that is already gone.
      if (view.mounted) TeenagePasswordRouteArgs.pop(navigation, route.params, outcome.result);
      return;
    }
    // An unchanged step means a mismatch or a failed request. Returning here leaves the field and
    // the typed digits as they are, so the user can correct them.
    if (!view.mounted || outcome.state.step === state.step) return;
    setState(outcome.state);
    // The remounted field is empty, and so is `confirmPassword` in the state set just before, so
    // the cells and the state agree from the start of the repeat.
    setFieldKey((key) => key + 1);
  };

  return (
    <SafeAreaView style={styles.page} testID="teenage-password-page">
      <AppBarView titleText="青少年模式" />
      <View style={styles.content}>
        <Text style={styles.title} testID="teenage-password-title">
          {teenagePasswordTitle(state.step)}
        </Text>
        {hint === null ? null : <Text style={styles.hint}>{hint}</Text>}
        <View style={styles.field}>
          <PinCodeField
            key={fieldKey}
            autofocus
            inputFilter={DIGITS}
            onChanged={(text) => setState((current) => withTyped(current, text))}
            cellWidth={dw(60)}
            cellHeight={dw(60)}
            gap={dw(16)}
            background="#F5F6F7"
            focusedBackground="#FFF0F7"
            testID="teenage-pin"
          />
        </View>
        <DialogButton
          text="下一步"
          width={320}
          height={50}
          disabled={!canGoNext(state)}
          onTap={() => next()}
          testID="teenage-next"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: dw(40) },
  title: { fontSize: sp(20), fontWeight: '600', color: TEXT_COLOR },
  hint: { marginTop: dw(10), fontSize: sp(14), color: '#5D6167' },
  field: { marginTop: dw(40), marginBottom: dw(50) },
});
