/*
 * Collects the profile of an account that is already signed in and hands it to `submitOnboarding`.
 * The form starts from the current user's record and then lives in local state until the submit
 * button passes it on. Since the session exists before this page opens, the back button logs out
 * instead of just going back.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GenderEnum } from '@/core/model/enums/shared';
import { goRoot } from '@/router/navigation';
import type { PageProps } from '@/router/pageTypes';
import { assetImageProvider, Assets } from '@/ui/assets';
import { isBlankText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { logSignupPage } from '../adAttribution';
import { FormSubmitButton } from '../login/FormSubmitButton';
import { LoginBackButton } from '../login/LoginBackButton';
import { LoginInputRow } from '../login/LoginInputRow';
import { logoutNow, UserHelper } from '../userHelper';
import { AvatarPicker } from './AvatarPicker';
import { GenderSelector } from './GenderSelector';
import {
  canSubmitNickname,
  limitNickname,
  NICKNAME_MAX_LENGTH,
  nicknameLength,
  submitOnboarding,
} from './onboarding';

/** "/login/onboarding": a new account's avatar, nickname and gender. */
export function OnboardingPage({ navigation }: PageProps<Record<string, never>>) {
  const insets = useSafeAreaInsets();
  const view = useMountedState();
  // Taken once, on the first render. Later changes to the helper's user, such as the one a submit
  // saves, do not reset what was typed.
  const [user] = useState(() => UserHelper.currentUser);
  const [nickname, setNickname] = useState(user?.username ?? '');
  // Male is the fallback only when there is no user or no gender. `GenderEnum.unknown` is a value,
  // so it stays, selects no tile and is sent as it is.
  const [gender, setGender] = useState<GenderEnum>(user?.gender ?? GenderEnum.male);
  const [avatar, setAvatar] = useState(user?.avatar ?? '');
  // Tells how to read `avatar`: false means the account's address, true a local path that has to
  // be uploaded first.
  const [avatarPicked, setAvatarPicked] = useState(false);

  // The empty dependency list keeps re-renders, for example on each typed character, from logging
  // the page again.
  useEffect(() => logSignupPage('注册'), []);

  // Built anew on each render, so a tap sends the values currently on screen.
  const submit = () =>
    submitOnboarding({
      nickname,
      gender,
      avatar,
      avatarPicked,
      // Passed as a function because it is asked only after the upload and the update have
      // finished. A plain boolean would still say mounted when the page has gone meanwhile.
      isMounted: () => view.mounted,
      goRoot: () => goRoot(navigation),
    });

  // The button follows the character count alone: "晨" shows 1/10 and stays disabled, while two
  // spaces and a letter count as 3 and enable it, leaving the refusal to the service. Blankness
  // only decides whether the clear button is shown.
  return (
    <View style={styles.page} testID="onboarding-page">
      <Image source={assetImageProvider(Assets.login.topBg)} style={styles.topBg} contentFit="cover" />
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <LoginBackButton onTap={logoutNow} />
      </View>
      <AvatarPicker
        avatar={avatar}
        isNetwork={!avatarPicked}
        onPicked={(path) => {
          // Path and flag must change together; a local path with the flag still false would be
          // drawn as a network address and sent without an upload.
          setAvatar(path);
          setAvatarPicked(true);
        }}
      />
      <View style={{ height: dw(40) }} />
      <View style={styles.centred}>
        <LoginInputRow
          controller={{ value: nickname, onChangeText: (text) => setNickname(limitNickname(text)) }}
          hint="请输入昵称"
          maxLength={NICKNAME_MAX_LENGTH}
          padding={{ paddingLeft: dw(24), paddingRight: dw(24) }}
          testID="onboarding-nickname"
          trailing={
            <View style={styles.trailing}>
              {isBlankText(nickname) ? (
                <View style={styles.clear} />
              ) : (
                <PureImageButton
                  asset={Assets.login.clearInput}
                  width={dw(18)}
                  height={dw(18)}
                  pressedOpacity={0.7}
                  onTap={() => setNickname('')}
                  accessibilityLabel="清除"
                  testID="onboarding-nickname-clear"
                />
              )}
              <View style={styles.divider} />
              <Text style={styles.counter} testID="onboarding-nickname-counter">
                {`${nicknameLength(nickname)}/10`}
              </Text>
            </View>
          }
        />
      </View>
      <View style={{ height: dw(24) }} />
      <GenderSelector value={gender} onChanged={setGender} />
      <View style={styles.flex} />
      <View style={styles.submit}>
        <FormSubmitButton
          width={320}
          onTap={submit}
          disabled={!canSubmitNickname(nickname)}
          testID="onboarding-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </FormSubmitButton>
      </View>
      <View style={{ height: insets.bottom + dw(28) }} />
    </View>
  );
}

/**
 * `bar` is taken out of the layout and raised by `zIndex`, so the avatar column beneath it does
 * not catch the back button's taps. `clear` has the size of the clear button it replaces, which
 * keeps the divider and counter from jumping. `flex` takes the spare height and pushes the submit
 * button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  topBg: { position: 'absolute', top: 0, left: 0, right: 0, height: dw(240) },
  bar: { position: 'absolute', left: dw(15), right: 0, height: dw(44), justifyContent: 'center', zIndex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  clear: { width: dw(18), height: dw(18) },
  divider: { width: 1, height: dw(20), marginHorizontal: dw(10), backgroundColor: '#E5E5E5' },
  counter: { width: dw(42), fontSize: sp(16), color: '#AAACB3', textAlign: 'center' },
  centred: { alignItems: 'center' },
  flex: { flex: 1 },
  submit: { alignItems: 'center' },
  submitText: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
});
