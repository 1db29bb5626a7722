import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { registeredAudioPlayers, type StoppablePlayer } from '@/media/audioPlayEnhancer';
import { appLifecycle as platformLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { foregroundTaskHelper } from '@/room/core/foregroundTaskHelper';
import { RoomSession } from '@/room/core/roomSession';

export interface CleanupDeps {
  readonly lifecycle: AppLifecycleLayer;
  readonly players: () => readonly StoppablePlayer[];
  readonly leaveChannel: () => Promise<void>;
  readonly stopForegroundService: () => Promise<void>;
}

const defaultDeps: CleanupDeps = {
  lifecycle: platformLifecycle,
  players: registeredAudioPlayers,
  leaveChannel: () => aioRtcHelper().leaveVoiceChannel(),
  stopForegroundService: () => foregroundTaskHelper().stopForegroundService(),
};

/** Stops each playing player in turn; one player's failure does not keep the next from stopping. */
async function stopPlayers(players: readonly StoppablePlayer[]): Promise<void> {
  for (const player of players) {
    try {
      if (player.isPlaying) await player.stop();
    } catch {
      // the next player still stops
    }
  }
}

/**
 * Releases the room's voice when the platform detaches the app, so nothing keeps playing for a room
 * the user can no longer see. Every step catches its own failure: nothing reaches the platform.
 */
export class AppLifecycleCleanup {
  private previousState: string | undefined;
  private initialised = false;

  constructor(private readonly deps: CleanupDeps = defaultDeps) {}

  init(): void {
    this.initialised = true;
    this.deps.lifecycle.addListener({
      onStateChange: (state) => this.onStateChange(state),
      onDetach: () => this.cleanUp('onDetach'),
    });
  }

  onStateChange(state: string): void {
    if (state === 'detached') this.cleanUp('detached');
    this.previousState = state;
  }

  cleanUp(source: string): void {
    const log = Log.logForTag('app');
    try {
      log.logInfo(
        `App 资源清理开始，来源: ${source}, 前一状态: ${this.previousState ?? 'null'}, roomId: ${RoomSession.currentRoomId}`,
      );
      try {
        void stopPlayers(this.deps.players());
      } catch (error) {
        log.logError('停止音频播放器失败', error);
      }
      try {
        this.deps.leaveChannel().catch((error: unknown) => log.logError('离开 RTC 频道失败', error));
      } catch (error) {
        log.logError('离开 RTC 频道失败', error);
      }
      try {
        this.deps.stopForegroundService().catch((error: unknown) => log.logError('停止前台服务失败', error));
      } catch (error) {
        log.logError('停止前台服务失败', error);
      }
    } catch (error) {
      log.logError('App 资源清理失败', error, stackOf(error));
    }
  }

  get isInitialised(): boolean {
    return this.initialised;
  }
}

export const appLifecycleCleanup = new AppLifecycleCleanup();
