/*
 * Draws one arrival as a single wrapping text with views set inside it. The row takes the message
 * from the entry, asks the scope's permission store whether the viewer may greet, and lets a pure
 * function decide on the note and the button. Taps leave through two ways: the name goes to the
 * row actions context, the greeting to the room scope together with the entry.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { DecorateCategory } from '@/core/model/enums/shared';
import { decorationImageUrl } from '@/decorate/decorationLookups';
import type { UserDecorations } from '@/decorate/userDecorations';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority } from '@/room/core/permissions';
import type { PublicScreenMessage } from '@/room/core/publicScreen';
import type { EnterRoomMessage } from '@/room/core/roomEventBodies';
import type { RoomScope } from '@/room/core/roomScope';
import { DecorationIconView } from '@/ui/image/DecorationIconView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { GradientText } from '@/ui/views/GradientText';
import { PureButton } from '@/ui/views/PureButton';
import { parseRichTextSegments } from '@/ui/views/richText';

import { PublicScreenRowActionsContext } from './PublicScreenRowActions';
import { sendRoomGreeting } from './roomGreeting';
import { WelcomeButton } from './RowPieces';

/**
 * The array order is the drawing order of the badges.
 */
const BADGES = [
  DecorateCategory.nobleIcon,
  DecorateCategory.levelIcon,
  DecorateCategory.personalIcon,
] as const;

/**
 * Zero stands for no badge, since the caller keeps ids above zero; a category not handled here
 * therefore draws nothing.
 */
function badgeIdOf(decorations: UserDecorations, category: DecorateCategory): number {
  if (category === DecorateCategory.nobleIcon) return decorations.titleIconId;
  if (category === DecorateCategory.levelIcon) return decorations.iconId;
  if (category === DecorateCategory.personalIcon) return decorations.personalIconId;
  return 0;
}

/**
 * With a title icon of 12, a level icon of 0 and a personal icon of 7, the noble and the personal
 * badge are drawn. When no id is left the whole view is dropped, so its right margin does not push
 * the name.
 */
function EntrantBadges({ decorations }: { decorations: UserDecorations | null }) {
  if (decorations === null) return null;
  const shown = BADGES.filter((category) => badgeIdOf(decorations, category) > 0);
  if (shown.length === 0) return null;
  return (
    <View style={styles.badges} testID="enter-badges">
      {shown.map((category) => (
        <DecorationIconView
          key={category.name}
          category={category}
          decorations={{ decorationId: (c: DecorateCategory) => badgeIdOf(decorations, c) }}
          imageUrlOf={decorationImageUrl}
          height={dw(16)}
        />
      ))}
    </View>
  );
}

/** Whether the viewer sees the note and the greeting button of someone's entry. */
export function enterRowExtras(
  message: EnterRoomMessage,
  viewerId: number,
  mayWelcome: boolean,
): { readonly note: boolean; readonly welcome: boolean } {
  // For viewer 5, an entry of user 8 with `fuid` 5 and a text shows the note; an entry of user 5
  // shows neither extra, whatever the other fields say. The note does not depend on the greeting
  // authority.
  const other = message.userId !== viewerId;
  return {
    note: other && message.fuid === viewerId && message.enterDesc !== '',
    welcome: other && mayWelcome && !message.hasSent,
  };
}

/** One line for an arrival: badges, the name, how they came, "进入直播间", a note and "欢迎Ta". */
export function EnterRoomRow({ scope, entry }: { scope: RoomScope; entry: PublicScreenMessage }) {
  const { showUserCard } = useContext(PublicScreenRowActionsContext);
  const mayWelcome = useStore(scope.permissionProvider.store, (flags) =>
    hasAuthority(flags, PermissionEnum.publicScreenWelcomeIcon),
  );
  // The check stands below the hooks because React needs them to run in the same order on every
  // render.
  if (entry.content.kind !== 'event') return null;
  // The cast is not checked at run time: `kind` tells an event from other content, not which event
  // it is. Callers must pass entries whose body is an entrance message.
  const message = entry.content.body as EnterRoomMessage;
  const extras = enterRowExtras(message, UserHelper.userId, mayWelcome);
  // JSX drops whitespace around line breaks, so the explicit space after the name is the one gap
  // in the line; "通过分享" and "进入直播间" join without one. Segments are keyed by index because the same
  // text may occur twice.
  return (
    <Text style={styles.line} testID="enter-room-row">
      <EntrantBadges decorations={message.decorates} />
      <PureButton
        pressedOpacity={0.8}
        disabledOpacity={0.5}
        onTap={() => showUserCard(message.userId)}
        style={styles.nameButton}
        testID="enter-room-name"
      >
        <GradientText
          text={message.username}
          colors={message.decorates?.nameColors ?? null}
          style={styles.name}
        />
      </PureButton>{' '}
      {parseRichTextSegments(message.whereDesc, message.highlight).map((segment, i) => (
        <Text key={i} style={segment.color === undefined ? null : { color: segment.color }}>
          {segment.text}
        </Text>
      ))}
      进入直播间
      {extras.note ? message.enterDesc : null}
      {extras.welcome ? (
        <View style={styles.welcome}>
          <WelcomeButton onTap={() => void sendRoomGreeting(scope, entry)} />
        </View>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: sp(13), lineHeight: sp(20) },
  badges: { flexDirection: 'row', alignItems: 'center', marginRight: dw(3) },
  nameButton: { alignSelf: 'center' },
  name: { color: '#FF95D7', fontWeight: '500', fontSize: sp(13) },
  welcome: { alignSelf: 'flex-end' },
});
