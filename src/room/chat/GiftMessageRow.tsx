/*
 * Draws gift entries and gift invitations for the public screen. A gift row first renders with
 * what the message holds, looks its catalogue row and suite items up through a context, and lets
 * `chooseGiftLine` pick the kind again whenever a result arrives; the kind then selects a text
 * line or the super card. Look-up results are stored with the id they belong to, so a row given
 * another message does not show the former gift's data. The invitation card needs no look-up: it
 * depends on its message, the viewer's id and an optional send callback.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GiftActionEnum } from '@/gift/enums';
import { getGiftById, getMaterialById } from '@/gift/giftHelper';
import { suiteItemIds } from '@/gift/giftSuites';
import type { GiftRow, MaterialRow } from '@/gift/giftTables';
import type { UserBrief } from '@/profile/userBrief';
import type { InviteSendGiftMessage, InviteUser, RoomGiftMessage } from '@/room/core/roomChatRecords';
import { RoomSession } from '@/room/core/roomSession';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import {
  chooseGiftLine,
  comboDigitsOf,
  type GiftLineChoice,
  giftShownName,
  UNKNOWN_BOX_NAME,
} from './giftRows';
import { PublicScreenRowActionsContext } from './PublicScreenRowActions';

/** Where gift rows look their catalogue rows up; tests hand in their own. */
export interface GiftRowLookups {
  readonly giftById: (id: number) => Promise<GiftRow | null>;
  readonly materialById: (id: number) => Promise<MaterialRow | null>;
  /** The item gift ids of a suite, or none. */
  readonly suiteItemIds: (giftId: number) => Promise<readonly number[] | null>;
}

/**
 * The default value is the real catalogue, so rows work without a provider. These are module
 * functions with a fixed identity, which the look-up effects depend on.
 */
export const GiftRowLookupsContext = createContext<GiftRowLookups>({
  giftById: getGiftById,
  materialById: getMaterialById,
  suiteItemIds,
});

/** Runs the look-up once per key and holds its result; none until it ends or when it fails. */
function useLookup<T>(key: number, lookup: (key: number) => Promise<T | null>): T | null {
  const [result, setResult] = useState<{ key: number; value: T | null } | null>(null);
  useEffect(() => {
    // Cleared on unmount and before the effect runs again, so a late answer for an old key cannot
    // overwrite the newer one.
    let live = true;
    // A rejection is stored as null under its key, so a failed look-up reads the same as an
    // unknown row.
    lookup(key).then(
      (value) => live && setResult({ key, value }),
      () => live && setResult({ key, value: null }),
    );
    return () => {
      live = false;
    };
  }, [key, lookup]);
  // On a key change the effect runs after the render, so the state still holds the former result
  // for a moment. With a result for key 1 and a key of 2, this gives null until 2 is answered.
  return result?.key === key ? result.value : null;
}

/**
 * A press goes to the row actions context, so the row itself does not know how the card is opened.
 */
export function UserNameSpan({ userId, name }: { userId: number; name: string }) {
  const { showUserCard } = useContext(PublicScreenRowActionsContext);
  return (
    <Text style={styles.userName} onPress={() => showUserCard(userId)}>
      {name}
    </Text>
  );
}

export function GiftNameSpan({ name, count }: { name: string; count: number }) {
  return <Text style={styles.gold}>{`「${name}」x${count}`}</Text>;
}

/**
 * JSX drops whitespace at line breaks, so the gaps of the line are written as expressions to
 * survive formatting.
 */
const SPACE = ' ';

function Line({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.line} testID="gift-line">
      {children}
    </Text>
  );
}

/**
 * Brings its own leading space, so a line without a wish does not end in a blank.
 */
function Wish({ wish }: { wish: string | null | undefined }) {
  return wish === null || wish === undefined ? null : <>{`${SPACE}${wish}`}</>;
}

/**
 * The separator is part of the name's text: three receivers read "小明、小红、小刚", and a press on "、"
 * opens the user before it. The index is in the key because the same user might be listed twice.
 */
function AllMicReceivers({ receivers }: { receivers: readonly UserBrief[] }) {
  return (
    <>
      <Text style={styles.purple}>赠送全麦礼物</Text>
      {`${SPACE}给${SPACE}`}
      {receivers.map((r, i) => (
        <UserNameSpan
          key={`${r.id}-${i}`}
          userId={r.id}
          name={i < receivers.length - 1 ? `${r.username}、` : r.username}
        />
      ))}
    </>
  );
}

/**
 * The two parts are independent. A total of 520 with two items reads "，价值520萝卜！包含「玫瑰」、「糖」"; a
 * total of 0 without items adds nothing, which is also the state while the items load.
 */
function SuiteParts({ total, itemNames }: { total: number; itemNames: readonly string[] }) {
  return (
    <>
      {total > 0 ? <Text style={styles.gold}>{`，价值${total}萝卜！`}</Text> : null}
      {itemNames.length > 0 ? (
        <Text style={styles.gold}>{`包含${itemNames.map((n) => `「${n}」`).join('、')}`}</Text>
      ) : null}
    </>
  );
}

/** Who a gift line names: one receiver, or every seat of an all-mic gift. */
type LineReceivers =
  | { readonly allMic: true; readonly receivers: readonly UserBrief[] }
  | { readonly allMic: false; readonly receiverId: number; readonly receiverName: string };

/** The receivers and the gift, then what the gift kind adds after them. */
export function GiftLine({
  to,
  giftName,
  count,
  children,
}: {
  to: LineReceivers;
  giftName: string;
  count: number;
  children?: ReactNode;
}) {
  // `allMic` narrows the union, so the single receiver's id and name are read just where they
  // exist.
  return (
    <Line>
      {to.allMic ? (
        <AllMicReceivers receivers={to.receivers} />
      ) : (
        <>
          {`送给${SPACE}`}
          <UserNameSpan userId={to.receiverId} name={to.receiverName} />
        </>
      )}
      <GiftNameSpan name={giftName} count={count} />
      {children}
    </Line>
  );
}

/**
 * The price shown is that of one gift, not multiplied by the count: three roses of 52 read "「玫瑰」x3
 * 价值52萝卜".
 */
export function GiftBoxLine(props: {
  receiverId: number;
  receiverName: string;
  boxId: number;
  giftName: string;
  count: number;
  unitPrice: number;
}) {
  const { giftById } = useContext(GiftRowLookupsContext);
  // The box is a catalogue row like a gift, so it uses the same look-up. Its general name stands
  // in while that runs and stays when no row is found.
  const box = useLookup(props.boxId, giftById);
  return (
    <Line>
      {`为${SPACE}`}
      <UserNameSpan userId={props.receiverId} name={props.receiverName} />
      {`${SPACE}打开了${box?.name ?? UNKNOWN_BOX_NAME}，送出${SPACE}`}
      <GiftNameSpan name={props.giftName} count={props.count} />
      {SPACE}
      <Text style={styles.gold}>{`价值${props.unitPrice}萝卜`}</Text>
    </Line>
  );
}

/**
 * Draws the count as pictures, one per digit after the multiplication sign. Screen readers get the
 * number from the label, which is held to at least 1 to agree with the digits drawn for a count of
 * 0.
 */
export function ComboDigits({ count }: { count: number }) {
  // The pictures are found by a built name such as `digit7`; the cast holds as long as
  // `comboDigitsOf` yields single decimal digits.
  const digits = Assets.room.float.sideCombo.digit;
  const size = { width: dw(14), height: dw(20) };
  return (
    <View style={styles.digits} testID="combo-digits" accessibilityLabel={`x${Math.max(count, 1)}`}>
      {assetImage(Assets.room.float.sideCombo.multiple, size)}
      {comboDigitsOf(count).map((d, i) => (
        <View key={i} testID={`combo-digit-${d}`}>
          {assetImage(digits[`digit${d}` as keyof typeof digits], size)}
        </View>
      ))}
    </View>
  );
}

/**
 * Two press targets are nested: the card opens the sender, while the receiver's name has its own
 * handler and takes a press on itself. An all-mic gift names no receiver, so there the card is the
 * one target.
 */
export function SuperGiftCard({
  message,
  allMic,
  gift,
}: {
  message: RoomGiftMessage;
  allMic: boolean;
  gift: GiftRow | null;
}) {
  const { showUserCard } = useContext(PublicScreenRowActionsContext);
  const { materialById } = useContext(GiftRowLookupsContext);
  // The thumbnail is found by `mid` and not by the gift id. Until it arrives, or when its address
  // is empty, the frame stays blank at full size and the texts beside it do not move.
  const material = useLookup(message.mid, materialById);
  // The room named in the message comes first, so a gift from another room keeps that room's name.
  // The open room's title is used for an empty name, and with no room state the brackets stay
  // empty.
  const room = message.roomName !== '' ? message.roomName : (RoomSession.roomState.value?.title ?? '');
  return (
    <PureButton
      width={dw(218)}
      height={dw(93)}
      pressedOpacity={0.8}
      onTap={() => showUserCard(message.senderId)}
      style={styles.superCard}
      testID="super-gift-card"
    >
      <View style={StyleSheet.absoluteFill}>
        {assetImage(Assets.room.chat.superGiftBackground, { width: dw(218), height: dw(93), fit: 'cover' })}
      </View>
      <View style={styles.superPlace}>
        <Text style={styles.superText}>在 </Text>
        <Text style={[styles.superGold, styles.shrink]} numberOfLines={1}>{`[${room}]`}</Text>
        {allMic ? (
          <>
            <Text style={styles.superText}> 赠送</Text>
            <Text style={styles.superGold}>全麦礼物</Text>
          </>
        ) : (
          <>
            <Text style={styles.superText}> 送给 </Text>
            <Text
              style={[styles.superGold, styles.shrink]}
              numberOfLines={1}
              onPress={() => showUserCard(message.receiverId)}
            >{`[${message.receiverName}]`}</Text>
          </>
        )}
      </View>
      <View style={{ height: dw(2) }} />
      <View style={styles.superRow}>
        <View style={styles.superThumb}>
          {material === null || material.thumbUrl === '' ? null : (
            <Image source={{ uri: material.thumbUrl }} style={styles.superThumb} />
          )}
        </View>
        <View style={styles.superColumn}>
          <Text style={styles.superSmall} numberOfLines={1}>{`[${giftShownName(message, gift)}]`}</Text>
          <Text style={styles.superSmall} numberOfLines={1}>{`${message.totalGl} 萝卜`}</Text>
        </View>
        <ComboDigits count={message.giftNum} />
      </View>
    </PureButton>
  );
}

/**
 * Rebuilds the choice as the union `GiftLine` takes, so an all-mic line carries no single receiver
 * and a single one no list.
 */
function lineReceivers(choice: {
  allMic: boolean;
  receivers: readonly UserBrief[];
  receiverId: number;
  receiverName: string;
}): LineReceivers {
  return choice.allMic
    ? { allMic: true, receivers: choice.receivers }
    : { allMic: false, receiverId: choice.receiverId, receiverName: choice.receiverName };
}

function ChosenLine({
  choice,
  message,
  gift,
}: {
  choice: GiftLineChoice;
  message: RoomGiftMessage;
  gift: GiftRow | null;
}) {
  // There is no default case: a new kind of choice needs its own branch here, or the component
  // returns undefined and the entry draws nothing.
  switch (choice.kind) {
    case 'super':
      // The card reads its receiver, amount and count from the message itself; the choice gives it
      // just the all-mic flag.
      return <SuperGiftCard message={message} allMic={choice.allMic} gift={gift} />;
    case 'suite':
      return (
        <GiftLine to={lineReceivers(choice)} giftName={choice.name} count={choice.count}>
          <SuiteParts total={choice.total} itemNames={choice.itemNames} />
        </GiftLine>
      );
    case 'gift':
      return (
        <GiftLine to={lineReceivers(choice)} giftName={choice.name} count={choice.count}>
          <Wish wish={choice.wish} />
        </GiftLine>
      );
    case 'box':
      return (
        <GiftBoxLine
          receiverId={choice.receiverId}
          receiverName={choice.receiverName}
          boxId={choice.boxId}
          giftName={choice.name}
          count={choice.count}
          unitPrice={choice.unitPrice}
        />
      );
  }
}

/** The content of a gift entry; it is drawn again when its catalogue row and suite items arrive. */
export function GiftMessageRow({ message }: { message: RoomGiftMessage }) {
  const lookups = useContext(GiftRowLookupsContext);
  const gift = useLookup(message.giftId, lookups.giftById);
  // Unknown until the catalogue row is there, so the suite items load as a second step after the
  // gift.
  const suite = gift?.actions.includes(GiftActionEnum.suiteGift) ?? false;
  // Hooks may not be called conditionally, so a gift that is no suite passes id 0, which the hook
  // takes as nothing to load.
  const itemNames = useSuiteItemNames(suite ? message.giftId : 0, lookups);
  return <ChosenLine choice={chooseGiftLine(message, gift, itemNames)} message={message} gift={gift} />;
}

/**
 * Resolves a suite to the names of its items in two steps: the ids first, then all rows at once.
 * The effect depends on the whole `lookups` object, so a provider that builds a new one per render
 * would start the loading again each time.
 */
function useSuiteItemNames(giftId: number, lookups: GiftRowLookups): readonly string[] {
  // The initial id 0 matches the id passed for gifts without a suite, so these get the empty list
  // straight away.
  const [names, setNames] = useState<{ giftId: number; names: readonly string[] }>({ giftId: 0, names: [] });
  useEffect(() => {
    if (giftId < 1) return;
    let live = true;
    void (async () => {
      const ids = (await lookups.suiteItemIds(giftId)) ?? [];
      // Each failure is caught on its own, so one broken item costs just its name. Left uncaught,
      // it would reject `Promise.all` and lose the whole list.
      const rows = await Promise.all(ids.map((id) => lookups.giftById(id).catch(() => null)));
      // Names keep the order of the suite's ids, whichever answer comes first. For ids 5, 6 and 7
      // with 6 unknown, the names of 5 and 7 remain.
      if (live) setNames({ giftId, names: rows.flatMap((r) => (r === null ? [] : [r.name])) });
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [giftId, lookups]);
  // Names stored for another gift are withheld, so a reused row shows no items until its own have
  // loaded.
  return names.giftId === giftId ? names.names : [];
}

// ---- the invitation card ----

export function InviteAvatar({ url }: { url: string }) {
  return <Image source={{ uri: url }} resizeMode="cover" style={styles.inviteAvatar} />;
}

/**
 * The gift's name is nested in the same text as the prefix, so both share one line and are cut
 * together when the space runs out.
 */
export function InviteGiftText({
  prefix,
  invitation,
}: {
  prefix: string;
  invitation: InviteSendGiftMessage;
}) {
  return (
    <Text style={[styles.inviteText, styles.shrink]} numberOfLines={1}>
      {prefix}
      <Text style={styles.inviteGold}>{`${invitation.gift.giftName}X${invitation.num}`}</Text>
    </Text>
  );
}

export function InviteGiftHeader({
  invitation,
  isTarget,
}: {
  invitation: InviteSendGiftMessage;
  isTarget: boolean;
}) {
  // The target sees who invites him; everyone else sees whom the host invited. The avatar
  // therefore changes from the inviter's to the target sender's.
  return (
    <View style={styles.inviteHeader}>
      <Text style={styles.inviteText}>主持人</Text>
      <View style={{ width: dw(7) }} />
      {isTarget ? (
        <>
          <InviteAvatar url={invitation.inviter.userAvatar} />
          <View style={{ width: dw(6) }} />
          <InviteGiftText prefix="邀请你赠送礼物 " invitation={invitation} />
        </>
      ) : (
        <>
          <Text style={styles.inviteText}>邀请</Text>
          <View style={{ width: dw(7) }} />
          <InviteAvatar url={invitation.targetSender.userAvatar} />
          <View style={{ width: dw(6) }} />
          <InviteGiftText prefix="赠送 " invitation={invitation} />
        </>
      )}
    </View>
  );
}

/**
 * An all-seat invitation shows its label even when receivers are named as well. Otherwise the
 * avatars scroll sideways, so a long list does not widen the card.
 */
export function InviteGiftReceivers({ invitation }: { invitation: InviteSendGiftMessage }) {
  return (
    <View style={styles.inviteReceivers}>
      <Text style={styles.inviteText}>收礼人</Text>
      <View style={{ width: dw(6) }} />
      {invitation.isAllseat ? (
        <Text style={[styles.inviteGold, styles.shrink]} numberOfLines={1}>
          当前全麦
        </Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {invitation.targetReceivers.map((r: InviteUser, i) => (
            <View key={`${r.userId}-${i}`} style={{ marginRight: dw(4) }}>
              <InviteAvatar url={r.userAvatar} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export function InviteGiftAmount({
  invitation,
  isTarget,
  onSendNow,
}: {
  invitation: InviteSendGiftMessage;
  isTarget: boolean;
  onSendNow?: () => void;
}) {
  // Three layouts: a target with a callback gets the button, a target without one gets a blank of
  // 80 units in its place, and other viewers get neither, which leaves the full width to the
  // amount.
  return (
    <View style={styles.inviteAmountRow}>
      <Text
        style={[styles.inviteAmount, styles.shrink]}
        numberOfLines={1}
      >{`金额 ${invitation.amount}萝卜`}</Text>
      {isTarget && onSendNow !== undefined ? (
        <PureButton
          width={dw(73)}
          height={dw(28)}
          onTap={onSendNow}
          style={styles.inviteSendNow}
          testID="invite-send-now"
        >
          <Text style={styles.inviteSendNowText}>立即送出</Text>
        </PureButton>
      ) : isTarget ? (
        <View style={{ width: dw(80) }} />
      ) : null}
    </View>
  );
}

/** The invitation in the public screen; only its target sender may send the gift from it. */
export function InviteSendGiftCard({
  invitation,
  selfId,
  onSendNow,
}: {
  invitation: InviteSendGiftMessage;
  selfId: number;
  /** Opens the confirm of the send; none where no room is open. */
  onSendNow?: () => void;
}) {
  // The check above zero keeps a viewer whose id is 0 from being taken for the target when the
  // invitation's target id is 0 too.
  const isTarget = invitation.targetSender.userId === selfId && selfId > 0;
  return (
    <View style={styles.inviteCard} testID="invite-send-gift-card">
      <View style={StyleSheet.absoluteFill} testID="invite-card-background">
        {assetImage(Assets.room.gift.invitation.background, {
          width: dw(277),
          height: dw(105),
          fit: 'cover',
        })}
      </View>
      <InviteGiftHeader invitation={invitation} isTarget={isTarget} />
      <InviteGiftReceivers invitation={invitation} />
      <InviteGiftAmount invitation={invitation} isTarget={isTarget} onSendNow={onSendNow} />
    </View>
  );
}

/**
 * Some sizes hang together: the avatar's radius of 9 is half its side of 18, and the send button's
 * 14 is half its height of 28, so both end fully round. `superThumb` sizes the frame and the
 * picture inside it alike.
 */
const styles = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: sp(13), lineHeight: sp(18) },
  userName: { color: '#FF95D7', fontWeight: '500', cursor: 'pointer' },
  gold: { color: '#FFDD61', fontWeight: '500' },
  purple: { color: '#E079FF', fontWeight: '500' },
  shrink: { flexShrink: 1 },
  digits: { flexDirection: 'row' },
  superCard: { padding: dw(18), overflow: 'hidden', borderRadius: dw(12) },
  superPlace: { flexDirection: 'row', alignItems: 'center' },
  superText: { color: '#FFFFFF', fontSize: sp(12) },
  superGold: { color: '#FFDD61', fontSize: sp(12), fontWeight: '600' },
  superRow: { flexDirection: 'row', alignItems: 'center' },
  superThumb: { width: dw(34), height: dw(34) },
  superColumn: { flex: 1, marginLeft: dw(10), marginRight: dw(13) },
  superSmall: { color: '#FFFFFF', fontSize: sp(11) },
  inviteSendNow: {
    borderRadius: dw(14),
    backgroundColor: '#FF5FA8',
    experimental_backgroundImage: 'linear-gradient(90deg, #FF7AC0, #FF4E8F)',
  },
  inviteSendNowText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
  inviteCard: {
    width: dw(277),
    minHeight: dw(105),
    paddingHorizontal: dw(12),
    paddingBottom: dw(10),
    borderRadius: dw(10),
    overflow: 'hidden',
  },
  inviteHeader: { flexDirection: 'row', alignItems: 'center', paddingTop: dw(17), paddingBottom: dw(4) },
  inviteText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
  inviteGold: { color: '#FFDF7C', fontSize: sp(12), fontWeight: '500' },
  inviteReceivers: { height: dw(26), flexDirection: 'row', alignItems: 'center' },
  inviteAvatar: { width: dw(18), height: dw(18), borderRadius: dw(9), overflow: 'hidden' },
  inviteAmountRow: { flexDirection: 'row', alignItems: 'center' },
  inviteAmount: { flex: 1, color: '#FCDAAF', fontSize: sp(12), fontWeight: '500' },
});
