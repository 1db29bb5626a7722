/*
 * Shows what the user gives up by revoking the account and leads on to the application page. The
 * revocation info is loaded first, and the notice is built from it: fixed items, the current
 * balances between items 3 and 4, then the remaining items. A checkbox below the list unlocks the
 * apply button, which either shows the service's refusal or opens the next page with the phone
 * from the reply.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';

import { FormSubmitButton } from '../login/FormSubmitButton';
import { PhoneRouteArgs } from '../routes';
import { fetchRevokeInfo, revokeBalanceLines, type RevokeInfo } from './revoke';

const WARNING = '#FF5A5A';
const GREY = '#5D6167';

/** The numbered items; a second part is written in the warning colour. */
const ITEMS: readonly (readonly [string, string?])[] = [
  ['1、账号相关身份，信息，权益将清空无法恢复'],
  ['2、账号的好友消息，发布内容，互动将清空无法恢复'],
  [
    '3.账号内的所有虚拟物品(包括但不限于剩余收入 余额，萝卜，宠爱值，金币，元宝，元宝(税后)，碎片，背包礼物，优惠券)将被清空',
    '，已申请提现但未到账的收益、元宝(税后)和注销后产生的资产都视为放弃',
  ],
];
/**
 * Kept apart from the first three because the balance box stands between the two lists. The first
 * part of each entry also serves as its React key, so it has to be unique within its list.
 */
const LATER_ITEMS: readonly (readonly [string, string?])[] = [
  ['4、所有的订单记录将被清空，注销后产生的', '，注销后产生的订单将视为放弃'],
  ['5、已注销的账号24小时期间内无法重新注册', '、超过 24小时即可再次注册'],
  ['6、特殊身份：会长/房主身份不可申请注销', '，请转移身份权限后再申请'],
  ['7、公会会员禁止注销账号', '，请先与公会解除关系后再申请'],
  ['8、用户成功申请账号注销后，该账号进入7天注销冷静期', '。在冷静期内用户可以登陆该账号取消账号注销。'],
];

/**
 * The warning part is a Text nested in a Text, so it runs on in the same paragraph and takes over
 * the font size and line height; only its colour differs.
 */
function Item({ parts }: { parts: readonly [string, string?] }) {
  return (
    <Text style={styles.item}>
      {parts[0]}
      {parts[1] === undefined ? null : <Text style={styles.warning}>{parts[1]}</Text>}
    </Text>
  );
}

function RevokeNotice({ info }: { info: RevokeInfo }) {
  // Starts unchecked, so each fresh opening of the notice asks for the confirmation again.
  const [confirmed, setConfirmed] = useState(false);
  const onApply = () => {
    // The refusal is handled on tap and the button is not disabled for it, so the user gets to
    // read the reason and stays on this page.
    if (info.special_status) {
      void showToast(info.special_content);
      return;
    }
    // The next page displays this phone and requests the code for it.
    void PhoneRouteArgs.of({ phone: info.phone }).push();
  };
  // The checkbox row and the button sit outside the ScrollView and therefore stay in view however
  // far the list is scrolled.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <Text style={styles.heading}>注销账号后，将放弃以下资产和权益：</Text>
        {ITEMS.map((parts) => (
          <Item key={parts[0]} parts={parts} />
        ))}
        <Text style={[styles.item, styles.warning]}>您的账号内目前资产余额如下:</Text>
        <View style={styles.balances} testID="revoke-balances">
          {revokeBalanceLines(info).map((line) => (
            <Text key={line} style={styles.balance}>
              {line}
            </Text>
          ))}
        </View>
        {LATER_ITEMS.map((parts) => (
          <Item key={parts[0]} parts={parts} />
        ))}
      </ScrollView>
      <Pressable
        style={styles.confirmRow}
        onPress={() => setConfirmed((c) => !c)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: confirmed }}
        testID={confirmed ? 'revoke-orders-checked' : 'revoke-orders-unchecked'}
      >
        {assetImage(confirmed ? Assets.login.checkedIcon : Assets.login.uncheckedIcon, {
          width: dw(16),
          height: dw(16),
        })}
        <Text style={styles.confirmText}>请确认所有的订单完成无纠纷</Text>
      </Pressable>
      <View style={styles.button}>
        <FormSubmitButton width={345} onTap={onApply} disabled={!confirmed} testID="revoke-apply">
          <Text style={styles.buttonText}>申请注销</Text>
        </FormSubmitButton>
      </View>
    </View>
  );
}

/** "/settings/revoke_confirm": what a revocation gives up, and the way on to the application. */
export function RevokeNoticePage() {
  // The notice is mounted only through the builder, so it can rely on having the loaded info and
  // needs no empty state of its own.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="revoke-notice-page">
      <AppBarView titleText="永久注销账号" />
      <FutureView loader={fetchRevokeInfo} builder={(info) => <RevokeNotice info={info} />} />
    </SafeAreaView>
  );
}

/**
 * `fill` gives the ScrollView the height left over, which keeps the checkbox row and the button at
 * the bottom of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  fill: { flex: 1 },
  column: { padding: dw(15), gap: dw(10) },
  heading: { fontSize: sp(16), fontWeight: '500', color: WARNING },
  item: { fontSize: sp(14), color: GREY, lineHeight: sp(21) },
  warning: { color: WARNING },
  balances: { backgroundColor: '#FFFFFF', borderRadius: dw(12), padding: dw(12), gap: dw(6) },
  balance: { fontSize: sp(14), color: GREY },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dw(10),
    gap: dw(6),
  },
  confirmText: { fontSize: sp(12), color: GREY },
  button: { alignItems: 'center', paddingBottom: dw(16) },
  buttonText: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
});
