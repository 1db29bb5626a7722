/** The pieces of the invitation sheet: the receiver chooser, the form page and the gift page. */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import type { Gift } from './gift';
import { inviteCountFormat, inviteTotalText } from './giftInvitations';
import type { GiftReceiver } from './giftPanel';

/**
 * The owner test comes first, so an owner on the host seat is tagged 房主, not 主持. Null means an
 * ordinary seat: InviteReceiverChooser splits its two groups on it, and ReceiverChip falls back to
 * the seat text.
 */
const roleOf = (c: GiftReceiver): string | null =>
  c.isOwner ? '房主' : c.seatType?.name === 'host' ? '主持' : null;

/**
 * Holds no state: the parent decides `chosen`, and a tap only reports through `onTap`. An empty
 * avatar draws a plain circle in the same style, so the chip keeps its size with or without a
 * picture.
 */
function ReceiverChip(props: {
  readonly candidate: GiftReceiver;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const { candidate, chosen } = props;
  const role = roleOf(candidate);
  const seat = candidate.seatLabel !== '' ? candidate.seatLabel : candidate.seatNumber;
  // A role wins whether or not the chip is chosen; without one, choosing swaps the short seat
  // number for the fuller label. With label "A" and number "3", the chip reads "3" until it is
  // chosen and "A" after. An empty tag draws no text.
  const tag = chosen ? (role ?? seat) : (role ?? candidate.seatNumber);
  return (
    <Pressable onPress={props.onTap} style={styles.chip} testID={`invite-receiver-${candidate.userId}`}>
      <View style={[styles.chipRing, chosen && styles.chipRingChosen]}>
        {candidate.avatar === '' ? (
          <View style={styles.chipAvatar} />
        ) : (
          <Image source={{ uri: candidate.avatar }} style={styles.chipAvatar} />
        )}
      </View>
      <View style={styles.chipTagRow}>
        {tag !== '' ? (
          <Text style={[styles.chipTag, chosen && styles.chipTagChosen]} numberOfLines={1}>
            {tag}
          </Text>
        ) : null}
        {chosen
          ? assetImage(Assets.room.gift.invitation.checkBadge, { width: dw(12), height: dw(12) })
          : null}
      </View>
    </Pressable>
  );
}

/** Owner and host first, then the seats; "全麦" chooses everyone, "取消全麦" no one. */
export function InviteReceiverChooser(props: {
  /**
   * The `userId` must be unique here, since it is both the React key and the identity used for
   * choosing.
   */
  readonly candidates: readonly GiftReceiver[];
  readonly chosenIds: readonly number[];
  /**
   * Gets the whole new selection as a fresh array, not the one id that changed, so the parent can
   * store it as it is.
   */
  readonly onChange: (ids: number[]) => void;
}) {
  const { candidates, chosenIds, onChange } = props;
  // Leaves before `every` below, which is true for an empty list and would count nobody as
  // everyone.
  if (candidates.length === 0) return <Text style={styles.grey}>暂无可选收礼人</Text>;
  // Both filters ask the same question with opposite answers, so each candidate lands in exactly
  // one group and keeps its incoming order there.
  const leading = candidates.filter((c) => roleOf(c) !== null);
  const seats = candidates.filter((c) => roleOf(c) === null);
  // Worked out anew on each render, so tapping the last missing chip by hand also turns the button
  // to "取消全麦". Ids in `chosenIds` that belong to no candidate do not affect it.
  const all = candidates.every((c) => chosenIds.includes(c.userId));
  // Adding appends, so the ids stay in the order they were tapped: from [3, 5], a tap on 7 gives
  // [3, 5, 7] and a tap on 3 gives [5]. Ids outside the candidates survive a toggle, while the 全麦
  // button replaces the whole list.
  const toggle = (id: number) =>
    onChange(chosenIds.includes(id) ? chosenIds.filter((x) => x !== id) : [...chosenIds, id]);
  const chip = (c: GiftReceiver) => (
    <ReceiverChip
      key={c.userId}
      candidate={c}
      chosen={chosenIds.includes(c.userId)}
      onTap={() => toggle(c.userId)}
    />
  );
  // The divider needs a chip on both sides of it. The 全麦 button needs at least two candidates,
  // because with one the chip alone does the same.
  return (
    <View style={styles.chooser} testID="invite-receiver-chooser">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
        {leading.map(chip)}
        {leading.length > 0 && seats.length > 0 ? <View style={styles.divider} /> : null}
        {seats.map(chip)}
      </ScrollView>
      {candidates.length >= 2 ? (
        <Pressable
          style={styles.allButton}
          testID="invite-all-seats"
          onPress={() => onChange(all ? [] : candidates.map((c) => c.userId))}
        >
          <Text style={styles.allText}>{all ? '取消全麦' : '全麦'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state: the gift, the count text and the chosen ids come in as props and edits go out
 * through the callbacks, so an edit shows only once the parent passes the new value back.
 */
export function InviteGiftForm(props: {
  readonly gift: Gift | null;
  /**
   * Kept as text rather than a number, so the field can be empty while typing. The same string is
   * the field's value, the previous value for `inviteCountFormat` and the input of the total.
   */
  readonly countText: string;
  /**
   * Receives the text after `inviteCountFormat` has compared it with the current one, not the raw
   * keystrokes.
   */
  readonly onCountText: (text: string) => void;
  readonly candidates: readonly GiftReceiver[];
  readonly chosenIds: readonly number[];
  readonly onChosen: (ids: number[]) => void;
  /**
   * Disables only the send button and changes its label; the gift row, the count and the receivers
   * still respond meanwhile.
   */
  readonly sending: boolean;
  readonly onPickGift: () => void;
  /**
   * Only `sending` disables the button, so this can be called with no gift picked or nobody
   * chosen.
   */
  readonly onSend: () => void;
}) {
  const { gift, countText } = props;
  // Counts only the chosen ids that are still candidates, so someone who has left the list does
  // not raise the total. With chosen ids [3, 5, 9] and candidates 3 and 5 the count is 2, though
  // `chosenIds` itself stays untouched.
  const chosen = props.chosenIds.filter((id) => props.candidates.some((c) => c.userId === id)).length;
  // An empty string stands for no total and hides the line above the send button; without a gift
  // there is no price to multiply.
  const total = gift === null ? '' : inviteTotalText(chosen, gift.config.zixLiang, countText);
  return (
    <View style={styles.page} testID="invite-gift-form">
      <Text style={styles.section}>选择礼物</Text>
      <Pressable style={styles.giftRow} onPress={props.onPickGift} testID="invite-gift-row">
        {gift === null ? (
          <Text style={[styles.grey, styles.flex]}>请选择关联礼物</Text>
        ) : (
          <>
            {gift.config.slHttps === '' ? null : (
              <Image source={{ uri: gift.config.slHttps }} style={styles.giftImage} />
            )}
            <Text style={[styles.giftName, styles.flex]} numberOfLines={2}>
              {gift.name}
            </Text>
          </>
        )}
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <Text style={styles.section}>礼物数量</Text>
      <TextInput
        style={styles.count}
        value={countText}
        placeholder="仅限输入数字,最大99"
        placeholderTextColor="#B5B8BD"
        keyboardType="number-pad"
        onChangeText={(text) => props.onCountText(inviteCountFormat(countText, text))}
        testID="invite-gift-count"
      />
      <Text style={styles.section}>选择收礼人</Text>
      <InviteReceiverChooser
        candidates={props.candidates}
        chosenIds={props.chosenIds}
        onChange={props.onChosen}
      />
      <View style={styles.flex} />
      {total === '' ? null : (
        <Text style={styles.total} testID="invite-gift-total">
          {total}
        </Text>
      )}
      <View style={styles.sendRow}>
        <PureButton
          width={dw(260)}
          height={dw(42)}
          disabled={props.sending}
          onTap={props.onSend}
          style={styles.send}
          testID="invite-gift-send"
        >
          <Text style={styles.sendText}>{props.sending ? '发送中...' : '发出邀请'}</Text>
        </PureButton>
      </View>
    </View>
  );
}

export function InviteGiftGrid(props: {
  readonly loading: boolean;
  readonly gifts: readonly Gift[];
  /**
   * Null marks no cell, as it equals no gift's id.
   */
  readonly selectedId: number | null;
  readonly onSelect: (gift: Gift) => void;
}) {
  // Tested before the empty list, so a first load shows the spinner instead of "暂无可选礼物". It also
  // hides gifts already passed in while a load runs.
  if (props.loading) return <ActivityIndicator style={styles.flex} testID="invite-gift-loading" />;
  if (props.gifts.length === 0) return <Text style={[styles.grey, styles.centred]}>暂无可选礼物</Text>;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="invite-gift-grid">
      {props.gifts.map((gift) => (
        <Pressable
          key={gift.id}
          style={styles.cell}
          onPress={() => props.onSelect(gift)}
          testID={`invite-gift-${gift.id}`}
        >
          {gift.id === props.selectedId ? (
            <View style={StyleSheet.absoluteFill} testID="invite-gift-selected-background">
              {assetImage(Assets.room.gift.invitation.giftSelectedBg, {
                width: dw(83),
                height: dw(106),
                fit: 'fill',
              })}
            </View>
          ) : null}
          {gift.config.slHttps === '' ? null : (
            <Image source={{ uri: gift.config.slHttps }} style={styles.cellImage} />
          )}
          <Text style={styles.cellName} numberOfLines={1}>
            {gift.name}
          </Text>
          {gift.config.priceInfo.text === '' ? null : (
            <View style={styles.priceRow}>
              {gift.config.priceInfo.icon === '' ? null : (
                <Image source={{ uri: gift.config.priceInfo.icon }} style={styles.priceIcon} />
              )}
              <Text style={styles.price}>{gift.config.priceInfo.text}</Text>
            </View>
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. A chip's ring is 36 + 2×2 padding + 2×2 border = 44 wide, hence
 * the radius of 22, and its border is there but transparent until chosen, so choosing shifts
 * nothing. The tag row's fixed height keeps chips level when a tag is empty. The send radius of 21
 * is half the button's height of 42, and the cell's 83 by 106 must match the selected background
 * drawn in InviteGiftGrid.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center', marginTop: dw(60) },
  page: { flex: 1, paddingHorizontal: dw(16) },
  section: { fontSize: sp(14), fontWeight: '500', color: '#2E3033', marginTop: dw(12), marginBottom: dw(8) },
  grey: { fontSize: sp(13), color: '#B5B8BD' },
  giftRow: {
    height: dw(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(12),
    borderRadius: dw(10),
    backgroundColor: '#F5F6F7',
  },
  giftImage: { width: dw(30), height: dw(30), marginRight: dw(8) },
  giftName: { fontSize: sp(14), color: '#2E3033' },
  arrow: { fontSize: sp(20), color: '#B5B8BD' },
  count: {
    height: dw(44),
    paddingHorizontal: dw(12),
    borderRadius: dw(10),
    backgroundColor: '#F5F6F7',
    fontSize: sp(14),
    color: '#2E3033',
  },
  chooser: { flexDirection: 'row', alignItems: 'center' },
  chip: { alignItems: 'center', marginRight: dw(10) },
  chipRing: { padding: dw(2), borderRadius: dw(22), borderWidth: dw(2), borderColor: 'transparent' },
  chipRingChosen: { borderColor: '#FF5FA8' },
  chipAvatar: { width: dw(36), height: dw(36), borderRadius: dw(18), backgroundColor: '#E6E8EB' },
  chipTagRow: { flexDirection: 'row', alignItems: 'center', height: dw(16), marginTop: dw(2) },
  chipTag: { fontSize: sp(10), color: '#8A8D93' },
  chipTagChosen: { color: '#FF5FA8', fontWeight: '500' },
  divider: { width: 1, height: dw(30), marginRight: dw(10), alignSelf: 'center', backgroundColor: '#E6E8EB' },
  allButton: {
    height: dw(28),
    paddingHorizontal: dw(10),
    borderRadius: dw(14),
    justifyContent: 'center',
    backgroundColor: '#FFE9F4',
  },
  allText: { fontSize: sp(12), color: '#FF5FA8', fontWeight: '500' },
  total: { fontSize: sp(13), color: '#FF5FA8', textAlign: 'center', marginBottom: dw(8) },
  sendRow: { alignItems: 'center', marginBottom: dw(20) },
  send: {
    borderRadius: dw(21),
    backgroundColor: '#FF5FA8',
    experimental_backgroundImage: 'linear-gradient(90deg, #FF7AC0, #FF4E8F)',
  },
  sendText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  // Four 83-wide cells with three gaps of 9 leave 8 on each side of a 375 wide sheet; no right
  // padding, so that rounding never wraps the fourth cell.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(9), paddingLeft: dw(8), paddingTop: dw(8) },
  cell: {
    width: dw(83),
    height: dw(106),
    alignItems: 'center',
    paddingTop: dw(8),
    borderRadius: dw(10),
    overflow: 'hidden',
  },
  cellImage: { width: dw(50), height: dw(50) },
  cellName: { fontSize: sp(12), color: '#2E3033', marginTop: dw(4) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: dw(2) },
  priceIcon: { width: dw(12), height: dw(12), marginRight: dw(2) },
  price: { fontSize: sp(10), color: '#8A8D93' },
});
