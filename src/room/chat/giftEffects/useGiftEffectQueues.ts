/*
 * Builds the room page's gift queues and ties them to the outside world. Each queue is made once
 * per mount and gets its surroundings as functions, so it reads the current room, shield and
 * background state when it needs them. Chat messages and event bus events flow in through the
 * subscriptions made here. What flows out is the queue itself, which the views read. Besides the
 * background timeout, some queues are also emptied by the gift shield or by audit mode.
 */
import { useEffect, useState } from 'react';

import { UserHelper } from '@/account/userHelper';
import { StorageKey, storageKeyChanges } from '@/core/storage';
import { contentOfKind, getDecorationMaterial } from '@/decorate/decorationLookups';
import { fetchNobilityList } from '@/decorate/nobilityList';
import { downloadGiftEffectVideo } from '@/gift/giftEffectDownload';
import { getGiftById, getGiftMaterial, getMaterialById } from '@/gift/giftHelper';
import { suiteItemIds } from '@/gift/giftSuites';
import { defaultGiftQueueReporting } from '@/im/chat/privateGiftQueue';
import { MessageType } from '@/im/enums';
import { useImMessage, useImMessages } from '@/im/useImMessages';
import { loadCachedMineScreen } from '@/profile/mineScreen';
import { isThirdPartyGameModeProvider, type RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';
import { giftEventBus } from '@/ui/util/eventBus';
import { useTimeoutHook } from '@/ui/util/useTimeoutHook';

import { GiftPlayEvent } from './giftEffectPlayback';
import { AnimateVideoEvent, GiftEffectQueue } from './giftEffectQueue';
import { CompanionGiftQueue, GiftBannerQueue, GiftPlayLog, RoomBannerQueue } from './giftFloatQueues';
import { TrajectoryGiftList } from './trajectoryGifts';

const GIFT_TYPES = [MessageType.receiveGift, MessageType.bagGift];

/**
 * A function rather than a value: the queues outlive a single render and must see the room as it
 * is at the time of the call.
 */
const currentRoomId = () => RoomSession.currentRoomId;
/**
 * Unknown counts as off here, the opposite of audit mode below, where unknown counts as on.
 */
const giftShield = () => RoomSession.shieldState.value?.giftShield ?? false;

/** The cached mine screen's audit mode; on while nothing (or nothing readable) is cached. */
function cachedAuditMode(): boolean {
  // Both ways of having no answer end in true: an empty cache through the ?? and a throwing read
  // through the catch.
  try {
    return loadCachedMineScreen()?.uiAuditMode ?? true;
  } catch {
    return true;
  }
}

/**
 * A queue made once per mount, emptied after 5 s in the background (a hidden page on the web) and
 * deaf to messages until the app's next lifecycle change.
 */
function useBackgroundQueue<Q extends { clear(): void }>(make: (background: () => boolean) => Q): Q {
  // The flag object stays the same for the life of the view; the callback runs after the queue exists.
  const flag = useTimeoutHook({ onTimeout: () => queue.clear() });
  // The initializer runs on the first render only, so whatever make closes over stays for the
  // whole mount. The background function reads timedOut at each call and therefore follows the
  // flag without the queue being rebuilt.
  const [queue] = useState(() => make(() => flag.timedOut));
  return queue;
}

/** Empties the queue whenever the room's gift shield turns on. */
function useClearOnShield(scope: RoomScope, queue: { clear(): void }): void {
  useEffect(
    () =>
      scope.shieldEffectProvider.store.subscribe((state, previous) => {
        // Acts on the change from not on to on. With the shield already on, a change of the enter
        // shield alone does not empty the queue again; going from no state at all to on does.
        if (state?.giftShield === true && previous?.giftShield !== true) queue.clear();
      }),
    [scope, queue],
  );
}

/** Empties the queue when the cached mine screen turns audit mode on. */
function useClearOnAudit(queue: { clear(): void }): void {
  useEffect(
    () =>
      storageKeyChanges.listen((key) => {
        // The event only names the key, so the value is read afresh. As cachedAuditMode falls back
        // to true, a change that leaves nothing readable empties the queue too.
        if (key === StorageKey.mineScreenInfo && cachedAuditMode()) queue.clear();
      }),
    [queue],
  );
}

/** The room page's gift effect queue, fed by receiveGift and bagGift. */
export function useGiftEffectQueue(scope: RoomScope): GiftEffectQueue {
  const queue = useBackgroundQueue(
    (background) =>
      new GiftEffectQueue({
        selfId: () => UserHelper.userId,
        currentRoomId,
        giftShield,
        background,
        giftById: getGiftById,
        materialById: getMaterialById,
        suiteItems: suiteItemIds,
        download: downloadGiftEffectVideo,
        emitEvent: (event) => giftEventBus.emitEvent(event),
        ...defaultGiftQueueReporting,
      }),
  );
  // The giftShield function above only answers when the queue asks; this subscription deals with
  // what is already playing or waiting when the shield turns on.
  useClearOnShield(scope, queue);
  // Clearing leaves the queue in use, whereas dispose runs once, when the page unmounts.
  useEffect(() => () => queue.dispose(), [queue]);
  // The handler's result is dropped, so one message does not hold up the delivery of the next.
  useImMessages(GIFT_TYPES, (message) => void queue.onGiftMessage(message));
  return queue;
}

/** The flights of the room's gifts; the shield does not stop them. */
export function useTrajectoryGifts(): TrajectoryGiftList {
  const list = useBackgroundQueue(
    (background) =>
      new TrajectoryGiftList({
        currentRoomId,
        background,
        giftById: getGiftById,
        materialById: getMaterialById,
      }),
  );
  // Listens to the same two message types as the effect queue, so one message may lead to both a
  // flight and an effect video.
  useImMessages(GIFT_TYPES, (message) => void list.onGiftMessage(message));
  return list;
}

/**
 * Companion cards, fed by companionGift. The queue is given the shield as a function and, unlike
 * the gift effects, has no subscription here that empties it when the shield turns on.
 */
export function useCompanionGiftQueue(): CompanionGiftQueue {
  const queue = useBackgroundQueue(
    (background) => new CompanionGiftQueue({ currentRoomId, giftShield, background }),
  );
  useImMessage(MessageType.companionGift, (message) => queue.onCompanionMessage(message));
  return queue;
}

/**
 * Full-server and love gift banners. They follow audit mode and are not given the gift shield.
 */
export function useGiftBannerQueue(): GiftBannerQueue {
  const queue = useBackgroundQueue(
    (background) =>
      new GiftBannerQueue({
        currentRoomId,
        auditMode: cachedAuditMode,
        background,
        precacheImage: precacheNetworkImage,
        giftMaterial: getGiftMaterial,
        emitEvent: (event) => giftEventBus.emitEvent(event),
      }),
  );
  useClearOnAudit(queue);
  useImMessage(MessageType.fullServerGift, (message) => void queue.onFullServerMessage(message));
  useImMessage(MessageType.loveGift, (message) => queue.onLoveMessage(message));
  return queue;
}

/**
 * The room's banner floats, fed by seven message types and by the AnimateVideoEvent bus event. The
 * scope of the first render is the one the queue keeps, so another room's scope needs a new mount.
 */
export function useRoomBannerQueue(scope: RoomScope): RoomBannerQueue {
  const queue = useBackgroundQueue(
    (background) =>
      new RoomBannerQueue({
        auditMode: cachedAuditMode,
        background,
        currentRoomId,
        selfId: () => UserHelper.userId,
        // Reads the room store at each call, so a change of game mode while the page is open is
        // seen.
        thirdPartyGame: () => isThirdPartyGameModeProvider(scope.roomProvider.store.getState()),
        giftById: getGiftById,
        openBroadcastLook: async (id) => contentOfKind(await getDecorationMaterial(id), 'openBroadcast'),
        nobilityList: fetchNobilityList,
      }),
  );
  useClearOnAudit(queue);
  useImMessage(MessageType.openNobleBroadcast, (message) => void queue.onOpenNobleBroadcast(message));
  useImMessage(MessageType.rocketSuccessFloat, (message) => queue.onRocketSuccessFloat(message));
  useImMessage(MessageType.fullSeatGift, (message) => void queue.onFullSeatGift(message));
  useImMessage(MessageType.fullServerNotification, (message) => queue.onFullServerNotice(message));
  useImMessage(MessageType.threeLivesStone, (message) => queue.onHighlightBanner(message));
  useImMessage(MessageType.suiteGiftBanner, (message) => queue.onSuiteGiftBanner(message));
  useImMessage(MessageType.onlineNotice, (message) => queue.onOnlineNotice(message));
  // The arrow returns what listen gives back, which React runs as the cleanup.
  useEffect(() => giftEventBus.on(AnimateVideoEvent).listen((event) => queue.onAnimateVideo(event)), [queue]);
  return queue;
}

/** Which super gifts' effect videos began and ended, for banners built after the fact. */
export function useGiftPlayLog(): GiftPlayLog {
  // Made once and filled from mount onwards; plays reported before that are not in it.
  const [log] = useState(() => new GiftPlayLog());
  useEffect(() => giftEventBus.on(GiftPlayEvent).listen((event) => log.record(event)), [log]);
  return log;
}
