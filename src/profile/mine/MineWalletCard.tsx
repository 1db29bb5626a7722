/*
 * Draws a white row with the coin and diamond balances side by side, both read straight from the
 * wallet's raw JSON while rendering. It keeps no state, so new balances show only when a new
 * wallet is passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readNumber, type JsonMap } from '@/core/model/jsonFields';
import { dw, sp } from '@/ui/screen/designUnits';

/** The wallet block of the mine tab, given the answer's wallet part: the two balances. */
export function MineWalletCard({ wallet }: { readonly wallet: JsonMap }) {
  return (
    <View style={styles.card} testID="mine-wallet-card">
      <Balance label="金币" value={readNumber(wallet, 'coin')} testID="mine-wallet-coin" />
      <Balance label="钻石" value={readNumber(wallet, 'diamond')} testID="mine-wallet-diamond" />
    </View>
  );
}

/**
 * One column: the number stands above its label, and the testID sits on the wrapper, so a test
 * finds both texts under it.
 */
function Balance({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.balance} testID={testID}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: dw(15),
    marginTop: dw(15),
    paddingVertical: dw(14),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  balance: { flex: 1, alignItems: 'center' },
  value: { fontSize: sp(18), fontWeight: '600', color: '#2E3033' },
  label: { marginTop: dw(4), fontSize: sp(12), color: '#8E9299' },
});
