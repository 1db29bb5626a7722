/*
 * Shows the login form's phone input and keeps no text itself: the controller passed in holds the
 * value, and the clear button writes an empty string back through it. Once the value is empty, the
 * next render passes no trailing element, so the button goes away.
 */
import { loginAssets } from '@/ui/assets/areas/login';
import { dw } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { LoginInputRow, type TextFieldController } from './LoginInputRow';

/** The phone field: eleven digits, with a clear button while it holds any. */
export function LoginPhoneField({ controller }: { controller: TextFieldController }) {
  return (
    <LoginInputRow
      controller={controller}
      hint="请输入手机号"
      maxLength={11}
      keyboardType="phone-pad"
      testID="login-phone"
      trailing={
        controller.value === '' ? undefined : (
          <PureImageButton
            asset={loginAssets.clearInput}
            width={dw(24)}
            height={dw(24)}
            onTap={() => controller.onChangeText('')}
            accessibilityLabel="清除"
            testID="login-phone-clear"
          />
        )
      }
    />
  );
}
