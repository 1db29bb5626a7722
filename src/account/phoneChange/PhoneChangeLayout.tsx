/*
 * Lays out a phone-change step as a full-screen backdrop with a back arrow, two headings, the
 * caller's fields and a submit button. It holds no form state: the page decides when the button is
 * disabled and what submitting does, while going back is handled here through the navigation
 * object.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRouteCallback } from '@/router/navigation';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { TEXT_COLOR } from '@/ui/theme';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { FormSubmitButton } from '../login/FormSubmitButton';

/** The frame both phone-change pages share: backdrop, back arrow, title, fields, one button. */
export function PhoneChangeLayout({
  title,
  subtitle,
  buttonText,
  disabled,
  onSubmit,
  children,
  testID,
}: {
  title: string;
  subtitle: string;
  buttonText: string;
  disabled: boolean;
  onSubmit: () => void;
  children: ReactNode;
  /**
   * Names the page and, with a suffix, its button: `bind-new-phone` gives `bind-new-phone-submit`.
   * The back arrow's ID is fixed and the same on every page using this frame.
   */
  testID: string;
}) {
  const navigation = useNavigation();
  // The top inset pads only the content, so the backdrop still reaches the screen's upper edge
  // while the arrow stays below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {assetImage(Assets.setting.changePhoneBackground, { fit: 'cover', style: StyleSheet.absoluteFill })}
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <View style={styles.backArea}>
          <PureImageButton
            asset={Assets.setting.changePhoneBack}
            width={dw(24)}
            height={dw(24)}
            onTap={() => popRouteCallback(navigation)}
            accessibilityLabel="返回"
            testID="change-phone-back"
          />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.fields}>{children}</View>
        <FormSubmitButton width={345} onTap={onSubmit} disabled={disabled} testID={`${testID}-submit`}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </FormSubmitButton>
      </View>
    </View>
  );
}

/**
 * Spacing between fields comes from the `gap` in `fields`, so the rows passed as children need no
 * margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F0FC' },
  content: { flex: 1, paddingHorizontal: dw(15) },
  backArea: { width: dw(44), height: dw(44), justifyContent: 'center', alignItems: 'flex-start' },
  title: { marginTop: dw(20), fontSize: sp(24), fontWeight: 'bold', color: TEXT_COLOR },
  subtitle: { marginTop: dw(8), fontSize: sp(12), color: '#5D6167' },
  fields: { marginTop: dw(30), marginBottom: dw(40), gap: dw(16) },
  buttonText: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
});
