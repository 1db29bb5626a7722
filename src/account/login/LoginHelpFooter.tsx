import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureButton } from '@/ui/views/PureButton';

import { LoginRealNameRouteArgs } from '../routes';
import { LinkText } from './LinkText';
import { openWeChatCustomerService } from './weChatCustomerService';

export interface LoginHelpFooterProps {
  /** The login page's agreement gate: true once the agreements are accepted. */
  ensureAgreement: () => Promise<boolean>;
}

/** The two ways out for users who cannot sign in: the real-name login and a human agent. */
export function LoginHelpFooter({ ensureAgreement }: LoginHelpFooterProps) {
  const view = useMountedState();
  // The agreement sheet may outlive the page: open nothing once it is gone.
  const onCannotReceiveCode = async () => {
    if ((await ensureAgreement()) && view.mounted) void LoginRealNameRouteArgs.of({}).push();
  };
  return (
    <View style={styles.column}>
      <PureButton onTap={onCannotReceiveCode} testID="login-help-real-name">
        <LinkText text="无法接收验证码" />
      </PureButton>
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text style={styles.hint}>如遇登录问题，请联系客服处理</Text>
        <PureButton onTap={openWeChatCustomerService} testID="login-help-service">
          <LinkText text="官方客服" />
        </PureButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: dw(20) },
  gap: { height: dw(5) },
  row: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: sp(12), color: '#AAACB3' },
});
