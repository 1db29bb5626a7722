import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Log } from '@/core/log';
import { decorateManagerInstance } from '@/decorate/decorateManager';
import { EnterEffectLevel } from '@/decorate/enums';
import { DownloadPriority } from '@/net/download/DownloadTask';
import type { EnterEffectItem } from '@/room/core/enterEffectQueue';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useLatestRef } from '@/ui/util/useLatestRef';

import {
  type EnterEffectOverlayKind,
  enterEffectOverlayKind,
  enterEffectScaleType,
} from './enterEffectOverlays';
import { LevelEnterEffectOverlay } from './EnterEffectOverlayViews';
import { enterEffectSize } from './enterEffectSize';

export const ENTER_EFFECT_PLAY_LIMIT_MS = 60_000;
export const UNSUPPORTED_LEVEL_LOG = '不支持的进场特效等级: ';

const log = Log.logForTag('EnterEffect');

/** What the host hands a player: where the video comes from and how its play ends. */
export interface EnterEffectPlayerCallbacks {
  readonly fileProvider: () => Promise<string>;
  readonly onStop: () => void;
  readonly onTimeout: () => void;
  readonly onError: (error: unknown) => void;
}

export interface EnterEffectPlayerProps {
  readonly item: EnterEffectItem;
  readonly callbacks: EnterEffectPlayerCallbacks;
}

export type EnterEffectPlayer = ComponentType<EnterEffectPlayerProps>;

/** The players of the couple and special levels, which draw their overlay over the video. */
export interface EnterEffectOverlayPlayers {
  readonly couple: EnterEffectPlayer;
  readonly special: EnterEffectPlayer;
}

const hasCoupleUser = (item: EnterEffectItem): boolean => item.message.jctxCpUser.leftUserId > 0;

export type EnterEffectPlayerKind = 'sized' | 'couple' | 'special';

/** The player for the item's level, or null when the level cannot be shown. */
export function enterEffectPlayerFor(item: EnterEffectItem): EnterEffectPlayerKind | null {
  switch (item.content.v) {
    case EnterEffectLevel.unknown:
      return null;
    case EnterEffectLevel.couple:
      return hasCoupleUser(item) ? 'couple' : null;
    case EnterEffectLevel.special:
      return 'special';
    default:
      return 'sized';
  }
}

/** Where a level's box stands in the layer: banners low at the left, the tall ones by their height. */
function levelPlacement(kind: EnterEffectOverlayKind | null): ViewStyle {
  switch (kind) {
    case 'name':
    case 'avatarName':
    case 'greeting':
      return { position: 'absolute', left: 0, bottom: dw(300) };
    case 'flowingLight':
      return {
        position: 'absolute',
        left: 0,
        right: 0,
        top: statusBarHeight() + dw(76 - 100),
        alignItems: 'center',
      };
    case 'couple':
    case 'fullScreen':
    case 'nobleFullScreen':
    case 'special':
    case null:
      return {
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      };
  }
}

/**
 * The video of a banner, full-screen or flowing-light level in its box, fitted the level's way; its
 * overlay goes on top only once the video reports that it plays.
 */
export function SizedEnterEffectPlayer({ item, callbacks }: EnterEffectPlayerProps) {
  const [started, setStarted] = useState(false);
  const level = item.content.v;
  const size = enterEffectSize(level);
  const kind = enterEffectOverlayKind(level);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={levelPlacement(kind)}>
        <View style={{ width: dw(size.width), height: dw(size.height) }} testID="enter-effect-player">
          <AlphaEffectView
            loader={callbacks.fileProvider}
            maxDurationMs={ENTER_EFFECT_PLAY_LIMIT_MS}
            scaleType={enterEffectScaleType(level)}
            onPlay={() => setStarted(true)}
            onStop={callbacks.onStop}
            onTimeout={callbacks.onTimeout}
            onError={callbacks.onError}
          />
          {started && kind !== null ? <LevelEnterEffectOverlay kind={kind} item={item} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Plays one enter effect with the player its level asks for; its end, a time-out or a failure
 * reports done once, and nothing the player says afterwards counts. A level it cannot show holds an
 * empty box until the task after the build logs it and reports done. Taking the host down reports
 * nothing.
 */
export function EnterEffectPlayerHost({
  item,
  onDone,
  players,
}: {
  readonly item: EnterEffectItem;
  readonly onDone: () => void;
  readonly players: EnterEffectOverlayPlayers;
}) {
  const latestDone = useLatestRef(onDone);
  const [ending] = useState(() => {
    let over = false;
    /** Ends the effect once; false when it had already ended. */
    const finish = (): boolean => {
      if (over) return false;
      over = true;
      latestDone.current();
      return true;
    };
    const callbacks: EnterEffectPlayerCallbacks = {
      fileProvider: () => decorateManagerInstance().playableFile(item.decoration, DownloadPriority.medium),
      onStop: () => void finish(),
      onTimeout: () => {
        if (finish()) log.logError(`onTimeout: ${JSON.stringify(item.decoration)}`);
      },
      onError: (error) => {
        if (finish()) log.logError(`onError: ${String(error)}`, error);
      },
    };
    return { callbacks, finish, tearDown: () => void (over = true) };
  });
  const { callbacks } = ending;
  const kind = enterEffectPlayerFor(item);
  const unsupported = kind === null;
  useEffect(() => ending.tearDown, [ending]);
  useEffect(() => {
    if (!unsupported) return;
    const task = setTimeout(() => {
      log.logError(`${UNSUPPORTED_LEVEL_LOG}${JSON.stringify(item.decoration)}`);
      ending.finish();
    }, 0);
    return () => clearTimeout(task);
  }, [unsupported, item, ending]);
  switch (kind) {
    case null: {
      const size = enterEffectSize(item.content.v);
      return (
        <View pointerEvents="none" style={enterEffectPageStyle}>
          <View style={{ width: dw(size.width), height: dw(size.height) }} testID="enter-effect-empty" />
        </View>
      );
    }
    case 'sized':
      return <SizedEnterEffectPlayer item={item} callbacks={callbacks} />;
    case 'couple':
      return <players.couple item={item} callbacks={callbacks} />;
    case 'special':
      return <players.special item={item} callbacks={callbacks} />;
  }
}

/** The effect's box sits at the bottom centre of the page's stack. */
export const enterEffectPageStyle = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
}).page;
