/*
 * Draws the room invite and share cards of the lite chat panel. Room, charge and week card shares
 * go through one compact card whose button carries the action, as does the invite; web page shares
 * and types without a case of their own use the plain share card instead. The share's type picks
 * both the layout and the action, and its link is worked out once for the branches that open it.
 * The branches differ in how they treat the panel: some start closing it and go on at once, some
 * wait until it has closed, and one leaves it open.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { PlainShareCard } from '../chat/ChatCards';
import {
  CHARGE_INVITE_BUTTON,
  goToSharedRoom,
  ROOM_SHARE_BUTTON,
  shareLinkOf,
  shareMessageTypeOf,
  WEEK_CARD_INVITE_BUTTON,
} from '../chat/chatCards';
import { ShareMessageType } from '../enums';
import type { RoomInviteContent, ShareContent } from '../messageContent';

export const LITE_ROOM_INVITE_BUTTON = '去找TA';

/** Closes the panel; the cards that leave the room's view call it before they act. */
export type DismissPanel = () => Promise<void>;

/** The compact pink card the lite panel gives every card with a button. */
function LiteCompactCard(props: {
  readonly title: string;
  /**
   * An empty string draws a bare box in the picture's style, so the row keeps its layout and no
   * image is asked to load an empty address.
   */
  readonly picture: string;
  /**
   * The first line is drawn in the main text style and later ones in the smaller, paler style.
   * Each is cut to one row, and its index serves as its key.
   */
  readonly lines: readonly string[];
  readonly button: string;
  /** None leaves the button without a tap. */
  readonly onTap?: () => void | Promise<void>;
  readonly testID: string;
}) {
  return (
    <View style={styles.card} testID={props.testID}>
      <Text style={styles.title} numberOfLines={2}>
        {props.title}
      </Text>
      <View style={styles.row}>
        {props.picture === '' ? (
          <View style={styles.picture} />
        ) : (
          <Image source={{ uri: props.picture }} style={styles.picture} />
        )}
        <View style={styles.gap8} />
        <View style={styles.texts}>
          {props.lines.map((line, i) => (
            <Text key={i} style={i === 0 ? styles.text : styles.minor} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.gap5} />
        <PureButton
          {...(props.onTap === undefined ? {} : { onTap: props.onTap })}
          style={styles.button}
          testID="lite-card-action"
        >
          <Text style={styles.buttonText}>{props.button}</Text>
        </PureButton>
      </View>
    </View>
  );
}

export function LiteRoomInviteCard(props: {
  readonly invite: RoomInviteContent;
  readonly dismissPanel: DismissPanel;
}) {
  const { invite } = props;
  return (
    <LiteCompactCard
      testID="lite-room-invite"
      title={invite.content}
      picture={invite.hostInfo.avatar}
      lines={[invite.roomInfo.title, `ID: ${invite.roomInfo.roomId}`]}
      button={LITE_ROOM_INVITE_BUTTON}
      onTap={() => {
        // Neither promise is awaited: the room's link is opened in the same tap, while the panel
        // may still be closing.
        void props.dismissPanel();
        void openScheme(invite.schemaUrl);
      }}
    />
  );
}

export function LiteShareCard(props: { readonly share: ShareContent; readonly dismissPanel: DismissPanel }) {
  const { share, dismissPanel } = props;
  const link = shareLinkOf(share);
  // Without a handler the `onTap` prop is left off, not passed as undefined, so the card shows its
  // button but a tap does nothing.
  const compact = (button: string, onTap?: () => void | Promise<void>) => (
    <LiteCompactCard
      testID="lite-share-card"
      title={share.shareTitle}
      picture={share.shareImageUrl}
      lines={[share.shareContent]}
      button={button}
      {...(onTap === undefined ? {} : { onTap })}
    />
  );
  switch (shareMessageTypeOf(share)) {
    case ShareMessageType.room:
      // Entering the room does not wait for the panel: both calls start in the same tap, unlike
      // the web page and recharge cases below.
      return compact(ROOM_SHARE_BUTTON, () => {
        void dismissPanel();
        void goToSharedRoom(share);
      });
    case ShareMessageType.h5:
      return (
        <PlainShareCard
          share={share}
          {...(link === ''
            ? {}
            : {
                // The handler returns at once and the link opens in the continuation; if closing
                // the panel rejects, the link is not opened.
                onTap: () => {
                  // The web page opens over the room only once the sheet is gone.
                  void dismissPanel().then(() => void openScheme(link));
                },
              })}
        />
      );
    case ShareMessageType.chargeInvite:
      // The recharge opens over the room only once the sheet has gone; without a link it does not react.
      return compact(
        CHARGE_INVITE_BUTTON,
        link === ''
          ? undefined
          : async () => {
              // Both steps are awaited, so the promise handed to the button settles only after the
              // link call has finished, and a rejected close stops before it.
              await dismissPanel();
              await openScheme(link);
            },
      );
    case ShareMessageType.weekCardInvite:
      // The panel is not dismissed here; the link opens with it still up.
      return compact(WEEK_CARD_INVITE_BUTTON, () => void openScheme(link));
    default:
      // The plain card gets no tap handler here, even when the share has a link.
      return <PlainShareCard share={share} />;
  }
}

/**
 * The middle column takes what the fixed parts leave: of 230 units, 24 go to padding, 44 to the
 * picture, 13 to the gaps and 64 to the button, so each text line has 85. Widening the button or
 * picture shortens the lines.
 */
const styles = StyleSheet.create({
  card: {
    width: dw(230),
    padding: dw(12),
    backgroundColor: '#FFE9F5',
    borderTopLeftRadius: dw(5),
    borderTopRightRadius: dw(16),
    borderBottomLeftRadius: dw(16),
    borderBottomRightRadius: dw(16),
  },
  title: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  row: { marginTop: dw(12), flexDirection: 'row', alignItems: 'center' },
  picture: { width: dw(44), height: dw(44), borderRadius: dw(6), backgroundColor: 'rgba(0,0,0,0.05)' },
  gap8: { width: dw(8) },
  gap5: { width: dw(5) },
  texts: { flex: 1 },
  text: { fontSize: sp(12), color: '#2E3033' },
  minor: { fontSize: sp(11), color: '#5D6167', marginTop: dw(2) },
  button: {
    width: dw(64),
    height: dw(28),
    borderRadius: dw(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_GRADIENT[1],
    experimental_backgroundImage: `linear-gradient(to right, ${APP_GRADIENT[0]}, ${APP_GRADIENT[1]})`,
  },
  buttonText: { fontSize: sp(11), color: '#FFFFFF' },
});
