/*
 * Draws the seat strip of a mini-game, mounts the game that the room's mode names, and supplies
 * the pieces of a battle seat. Each game view asks a helper whether the mode is its own, renders
 * nothing on null, and otherwise hands the game a set of callbacks into the room's scope, seat
 * requests, audio and dialogs. Those callbacks read stores at call time, so a long-running game
 * sees current seats and permissions without being remounted. The SUD view also passes a seat row,
 * which is the strip fed by that game's own statuses.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { RichTextClickAction } from '@/core/model/enums/shared';
import type { Store } from '@/core/state/store';
import type { PlayerSeatState } from '@/game/enums';
import { GameSeatCell } from '@/game/GameSeatCell';
import { SooFunGameView as H5GameView } from '@/game/h5/SooFunGameView';
import type { KeyedValueNotifier } from '@/game/keyedValueNotifier';
import { SudGameView as SdkGameView } from '@/game/sdk/SudGameView';
import { ContentType, MessageType } from '@/im/enums';
import { randomUuid } from '@/platform/random';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority } from '@/room/core/permissions';
import type { RoomGame } from '@/room/core/roomDetail';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import type { Seat, SeatEntry } from '@/room/core/seat';
import { MicEnum, SeatEnum } from '@/room/core/seatEnums';
import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EdgeDragHandOverView } from '@/ui/views/EdgeDragHandOver';

import { crossBrawlSeatValue, gameStripItems, sooFunGameViewOf, sudGameViewOf } from './gameSeats';
import { showUserCard } from './RoomUserCard';
import {
  applySeatRequest,
  gameSeatRequests,
  kickSeatRequest,
  leaveSeatRequest,
  muteSeatRequest,
} from './seatRequests';
import { addCrossBrawlSeat } from './seatTaps';
import { SeatMuteIcon, VoicePrintRing } from './SeatTile';

/** The seats above a mini-game, in list order between two 7-unit gaps; redrawn on every status change. */
export function GameSeatStrip({
  seats,
  players,
  onTap,
}: {
  /** The room's `seatsProvider`. */
  readonly seats: Store<readonly Seat[]>;
  /**
   * Statuses by user id. A guest without an entry gets no status chip.
   */
  readonly players: KeyedValueNotifier<PlayerSeatState>;
  readonly onTap: (seat: Seat) => void;
}) {
  // Two separate subscriptions: a guest sitting down arrives through the seats, a change of
  // readiness through the players. Dropping either leaves the strip stale for that kind of change.
  const list = useStore(seats);
  const states = useStore(players.store);
  // The pairing of seat and status is left to the helper, which is given a lookup rather than the
  // map; an unknown id yields undefined.
  const items = gameStripItems(list, (id) => states.get(id));
  return (
    <EdgeDragHandOverView>
      {(nested) => (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: dw(46) }}
          testID="game-seat-strip"
          {...nested}
        >
          <View style={{ width: dw(7) }} />
          {items.map(({ seat, player }) => (
            <GameSeatCell key={seat.id} seat={seat} onTap={onTap} status={player} />
          ))}
          <View style={{ width: dw(7) }} />
        </ScrollView>
      )}
    </EdgeDragHandOverView>
  );
}

/** The SooFun game of the room's mode, for any game id; the room's seats and requests handed in. */
export function SooFunGameView({
  mode,
  scope,
}: {
  /**
   * Null while the room has no mode; the view then draws nothing.
   */
  readonly mode: RoomGame | null;
  readonly scope: RoomScope;
}) {
  // Must stay ahead of the render: a mode of another platform gives null here. The key taken from
  // the result ties the mounted game to its mode, so a changed key unmounts the old game and
  // mounts a new one.
  const view = sooFunGameViewOf(mode);
  if (view === null) return null;
  return (
    <H5GameView
      key={view.key}
      gameId={Number(view.gameId)}
      downloadUrl={mode?.downloadUrl ?? null}
      deps={{
        // Passed as a function so the id is read when the game asks, not frozen at the render that
        // built these callbacks.
        roomId: () => RoomSession.currentRoomId,
        // Reads the list without subscribing, so a seat change does not redraw the game view from
        // here. The seat of the user is handed over as a provider instead, which the game can
        // watch itself.
        seats: () => scope.seatsProvider.store.getState(),
        selfSeat: scope.seatsProvider.selfSeatProvider,
        // Judged by the seat's type, not by its place in the list.
        isHostSeat: (seat) => seat.type === SeatEnum.host,
        // Looked up on each call, so an authority granted or withdrawn during a game counts from
        // the next question on.
        mayTakeHostSeat: () =>
          hasAuthority(scope.permissionProvider.store.getState(), PermissionEnum.takeHostSeat),
        applySeat: applySeatRequest,
        // The wrapper passes on exactly two arguments, whatever else the caller supplies.
        leaveSeat: (roomId, seatId) => leaveSeatRequest(roomId, seatId),
        kickSeat: kickSeatRequest,
        // Translates the game's boolean into the microphone enum: true asks for an open
        // microphone, false for a closed one.
        muteSeat: (open, roomId, seatId) =>
          muteSeatRequest(open ? MicEnum.open : MicEnum.close, roomId, seatId),
        // The helper is fetched inside the callback, so rendering the game does not touch the
        // audio service.
        muteAllRemoteAudio: () => aioRtcHelper().muteAllRemoteAudio(),
        unmuteAllRemoteAudio: () => aioRtcHelper().unmuteAllRemoteAudio(),
        // The game knows the user by id alone, so name and picture go in blank. The result is
        // discarded with void because the game does not wait for the card.
        showUserCard: (userId) => void showUserCard(scope, { userId, nickname: '', avatar: '' }),
        toast: (text) => void showToastMessage(text),
      }}
    />
  );
}

/** The SUD game of the room's mode, once it names a game, with the seat row of the games that have one. */
export function SudGameView({
  mode,
  scope,
  onSeatTap,
}: {
  /**
   * Null while the room has no mode. A SUD mode with id '0', or with an id that is no number, also
   * mounts nothing.
   */
  readonly mode: RoomGame | null;
  readonly scope: RoomScope;
  readonly onSeatTap: (seat: Seat) => void;
}) {
  // The game id goes on as the helper returns it, without the Number conversion of the SooFun
  // view: 19-digit ids lie beyond what a double holds exactly, and two neighbouring games would
  // become one.
  const view = sudGameViewOf(mode);
  if (view === null) return null;
  return (
    <SdkGameView
      key={view.key}
      gameId={view.gameId}
      deps={{
        roomId: () => RoomSession.currentRoomId,
        // Hands out the current list on each call, in the order the store keeps it.
        seatsForGame: () => scope.seatsProvider.store.getState(),
        selfSeat: scope.seatsProvider.selfSeatProvider,
        // Order matters around the spread below: a request there with the same name as an entry
        // above it replaces that entry, while the entries after it win over the spread.
        toast: (text) => void showToastMessage(text),
        ...gameSeatRequests,
        // The game speaks of audio being on, the helper of muting, so true maps to unmute and
        // false to mute. This covers all remote speakers at once.
        setRemoteAudio: (on) =>
          on ? aioRtcHelper().unmuteAllRemoteAudio() : aioRtcHelper().muteAllRemoteAudio(),
        // Builds a message on this device for the public screen. It has no sender or user, takes
        // its time from the server clock in seconds, and gets a random id of its own. In each
        // segment the click and user id come after the spread, so they override anything a span
        // brings and the text opens nothing when tapped.
        appendPublicMessage: (text, spans) =>
          scope.messageProvider.appendPublicScreenMessage({
            contentType: ContentType.unknown,
            messageType: MessageType.unknown,
            content: {
              kind: 'richText',
              text,
              segments: spans.map((span) => ({ ...span, click: RichTextClickAction.unknown, userId: 0 })),
            },
            sender: null,
            user: null,
            time: serverNowSeconds(),
            uuid: randomUuid(),
            failed: false,
          }),
        showUserCard: (userId) => void showUserCard(scope, { userId, nickname: '', avatar: '' }),
        // Closes by tag, so the game must pass the same tag the dialog was shown under.
        dismissDialog: (tag) => void Dialogs.dismiss({ tag }),
      }}
      seatRow={(game) => (
        <GameSeatStrip seats={scope.seatsProvider.store} players={game.seatStatus} onTap={onSeatTap} />
      )}
    />
  );
}

/**
 * A battle seat's picture stack, keyed by the seat's key so the flights and bubbles find it: the
 * speaking ring under the battle's pictures, the closed microphone over them.
 */
export function CrossBrawlSeatStack({
  scope,
  seat,
  avatarUnits,
  children,
}: {
  /**
   * Used for the key lookup and passed on to the ring and the microphone icon, which must watch
   * the same room.
   */
  readonly scope: RoomScope;
  readonly seat: SeatEntry;
  /** Design units. */
  readonly avatarUnits: number;
  /**
   * Drawn between the ring and the microphone icon. Siblings paint in order, so moving the
   * children changes what covers what.
   */
  readonly children: ReactNode;
}) {
  // A seat without a registered key yields null and falls back to its own id below. When the label
  // changes, React remounts the stack, and state held inside it is lost.
  const key = useStore(scope.seatGlobalKeysProvider.store, (keys) => keys.get(seat.id) ?? null);
  return (
    <View
      key={key?.label ?? seat.id}
      style={{ width: dw(avatarUnits), height: dw(avatarUnits) }}
      testID={`cross-brawl-seat-${seat.id}`}
    >
      <VoicePrintRing scope={scope} seat={seat} size={avatarUnits} />
      {children}
      <SeatMuteIcon scope={scope} seat={seat} />
    </View>
  );
}

/** A battle seat's value, from the values of both rooms; "0" when its guest has none. */
export function CrossBrawlValueBadge({
  values,
  roomId,
  guest,
}: {
  /**
   * Values by room id, then by guest id. The guest key is a string, so a numeric id has to be
   * converted before it is looked up.
   */
  readonly values: Store<ReadonlyMap<number, ReadonlyMap<string, string>>>;
  readonly roomId: number;
  readonly guest: string;
}) {
  // Selects down to the one displayed string. A missing room and a missing guest both end as "0",
  // so the badge needs no empty state.
  const value = useStore(values, (all) => crossBrawlSeatValue(all, roomId, guest));
  return (
    <View
      style={{
        height: dw(14),
        borderRadius: dw(7),
        backgroundColor: 'rgba(255,255,255,0.2)',
        marginTop: dw(2),
        paddingLeft: dw(2),
        paddingRight: dw(3),
        flexDirection: 'row',
        alignItems: 'center',
      }}
      testID={`cross-brawl-value-${guest}`}
    >
      {assetImage(Assets.room.seat.valuesIcon, { width: dw(9), height: dw(9) })}
      <Text
        adjustsFontSizeToFit
        numberOfLines={1}
        style={{ fontSize: sp(9), color: '#FFFFFF', paddingLeft: dw(2) }}
      >
        {value}
      </Text>
    </View>
  );
}

/** Asks for one more normal seat in the battle layout; it shrinks while pressed. */
export function CrossBrawlAddSeatCell({
  roomId,
  width,
  height,
}: {
  readonly roomId: number;
  /**
   * Width and height are used as given, unlike the icon and gaps below, so the caller must pass
   * sizes already converted from design units.
   */
  readonly width: number;
  readonly height: number;
}) {
  // The press effect is a transform, which leaves the layout alone: a cell 50 wide is drawn 40
  // wide while held, and its neighbours do not move.
  return (
    <Pressable
      onPress={() => void addCrossBrawlSeat(roomId)}
      style={({ pressed }) => ({
        width,
        height,
        alignItems: 'center',
        transform: [{ scale: pressed ? 0.8 : 1 }],
      })}
      testID="cross-brawl-add-seat"
    >
      {assetImage(Assets.room.seat.add, { width: dw(28), height: dw(28) })}
      <View style={{ height: dw(2) }} />
      <Text style={{ fontSize: sp(8), color: 'rgba(255,255,255,0.4)' }}>添加</Text>
    </Pressable>
  );
}
