/*
 * Lets the user turn favour value into carrots, by picking an offer or typing an amount. The page
 * loads the balance and offers through a FutureView, and the content below it holds the selection
 * and the typed text, keeping at most one of them in force. Pressing confirm turns both into a
 * question for the runner, which gets its dialog, request, toast and reload as callbacks. The
 * reload goes back through the controller, so fresh figures arrive by the same loader as the first
 * ones.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { aliFaceHelper } from '@/account/face/aliFaceHelper';
import type { ScreenProps } from '@/router/routeScreens';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { AppBarView } from '@/ui/views/AppBarView';

import {
  exchangeFavor,
  exchangeQuestion,
  type FavorExchangeInfo,
  FavorExchangeRunner,
  fetchFavorExchangeInfo,
} from './favorExchange';

/** The real-name demand: its only button starts the face check; the exchange does not wait for it. */
function askRealName(message: string): void {
  // Not awaited: the function returns at once, and whatever the user does with the dialog does not
  // reach the runner.
  void Dialogs.showConfirm({
    title: '实名校验',
    content: message,
    confirmText: '去认证',
    showCancelButton: false,
    onConfirm: () => void aliFaceHelper().startFaceVerify(),
  });
}

/** Favour value into carrots: an offer or a typed amount, confirmed, sent once, then reloaded. */
export function FavorExchangePage({ navigation }: ScreenProps) {
  // Kept in state so that every render hands the same controller to the view; a new one per render
  // would leave reload acting on a controller other than the one first attached.
  const [controller] = useState(() => new FutureViewController());
  return (
    <View style={styles.page} testID="favor-exchange-page">
      <AppBarView titleText="宠爱值兑换萝卜" backgroundColor="#FFF1F8" onBack={() => navigation.goBack()} />
      <FutureView<FavorExchangeInfo>
        loader={fetchFavorExchangeInfo}
        controller={controller}
        builder={(info) => <FavorExchangeContent info={info} reload={() => void controller.reload()} />}
      />
    </View>
  );
}

/**
 * Both state values get their start from the info present at mount; a later render with new info
 * does not by itself change the selection or the text.
 */
function FavorExchangeContent({ info, reload }: { info: FavorExchangeInfo; reload: () => void }) {
  // The first offer is selected at the start, so confirm works without any choice. With no offers
  // it is null.
  const [selected, setSelected] = useState<number | null>(info.eglist[0]?.id ?? null);
  const [amount, setAmount] = useState('');
  // Any non-empty text drops the selected offer, even '0' from an empty balance. Deleting the text
  // again does not bring the offer back, so the page can end up with neither.
  const typeAmount = (text: string) => {
    setAmount(text);
    if (text !== '') setSelected(null);
  };
  // Created once per mount, so it survives re-renders while an exchange is under way. Its
  // callbacks are those of the first render, which works because they reach only the state setter
  // and reload; the current info, selection and amount come in through the question at each press.
  const [runner] = useState(
    () =>
      new FavorExchangeRunner({
        // onConfirm returns true to mark a yes. Any other result, such as undefined from a dialog
        // that was dismissed, counts as a no.
        confirm: async (question) =>
          (await Dialogs.showConfirm({ title: question, onConfirm: () => true })) === true,
        exchange: exchangeFavor,
        askRealName,
        toast: (text) => void showToast(text),
        reload,
        // Sets the text directly and leaves the selection alone, so after a typed exchange no
        // offer becomes selected by itself.
        clearAmount: () => setAmount(''),
      }),
  );

  return (
    <View style={styles.body}>
      <Text style={styles.balanceLabel}>余额（宠爱值）</Text>
      <Text style={styles.balance} testID="favor-balance">
        {info.gzInfo.totalAmountStr}
      </Text>
      <View style={styles.card}>
        <View style={styles.tiles}>
          {info.eglist.map((option) => (
            <Pressable
              key={option.id}
              testID={`favor-offer-${option.id}`}
              accessibilityState={{ selected: option.id === selected }}
              onPress={() => {
                // The number pad has no more use once an offer is chosen.
                Keyboard.dismiss();
                setSelected(option.id);
                // Empties the input so that the new offer is not overruled by an amount typed
                // earlier.
                setAmount('');
              }}
              style={[styles.tile, option.id === selected && styles.tileSelected]}
            >
              <Text style={styles.tileCarrots}>{option.carrotNumber}</Text>
              <Text style={styles.tileCost}>{option.caz}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID="favor-amount"
            value={amount}
            onChangeText={typeAmount}
            keyboardType="number-pad"
            placeholder="请输入宠爱值数量"
            placeholderTextColor="#AAACB3"
            style={styles.input}
          />
          <Pressable testID="favor-all" onPress={() => typeAmount(String(info.gzInfo.totalAmount))}>
            <Text style={styles.all}>全部兑换</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="favor-exchange-confirm"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={() => void runner.run(exchangeQuestion(info, selected, amount))}
      >
        <Text style={styles.confirmText}>确认兑换</Text>
      </Pressable>
    </View>
  );
}

/**
 * Tiles carry a transparent border of width 1 even when not selected, so selecting one changes
 * only its colours and does not shift its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF1F8' },
  body: { flex: 1, paddingHorizontal: dw(16) },
  balanceLabel: { marginTop: dw(16), fontSize: sp(13), color: '#8A8D99' },
  balance: { marginTop: dw(6), fontSize: sp(32), fontWeight: '700', color: '#2E3033' },
  card: { marginTop: dw(16), padding: dw(12), borderRadius: dw(12), backgroundColor: '#FFFFFF' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(8) },
  tile: {
    width: dw(101),
    height: dw(64),
    borderRadius: dw(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F6',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileSelected: { backgroundColor: '#FFEAF5', borderColor: '#FF9ACF' },
  tileCarrots: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  tileCost: { marginTop: dw(4), fontSize: sp(11), color: '#8A8D99' },
  inputRow: {
    marginTop: dw(12),
    flexDirection: 'row',
    alignItems: 'center',
    height: dw(44),
    paddingHorizontal: dw(12),
    borderRadius: dw(8),
    backgroundColor: '#F5F5F6',
  },
  input: { flex: 1, fontSize: sp(14), color: '#2E3033' },
  all: { fontSize: sp(13), color: '#FF66B6' },
  confirm: {
    marginTop: dw(24),
    height: dw(44),
    borderRadius: dw(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F777CC',
  },
  confirmText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
});
