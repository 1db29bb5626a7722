import { Log } from '@/app/log';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { RoomSession } from '@/room/core/roomController';

/**
 * Releases the room's voice when the platform detaches the app, so nothing keeps playing for a room
 * the user can no longer see.
 */
export class AppLifecycleCleanup {
  private previousState: string | undefined;
  private initialised = false;

  /** The platform's detach signal is not wired on any target yet; the clean-up waits for it. */
  init(): void {
    this.initialised = true;
  }

  onStateChange(state: string): void {
    if (state === 'detached') this.cleanUp('detached');
    this.previousState = state;
  }

  cleanUp(source: string): void {
    const log = Log.logForTag('app');
    try {
      log.logInfo(
        `App 资源清理开始，来源: ${source}, 前一状态: ${this.previousState ?? 'null'}, roomId: ${RoomSession.state.roomId}`,
      );
      aioRtcHelper.leaveChannel().catch((error: unknown) => log.logError('离开 RTC 频道失败', error));
    } catch (error) {
      log.logError('App 资源清理失败', error, error instanceof Error ? error.stack : undefined);
    }
  }

  get isInitialised(): boolean {
    return this.initialised;
  }
}

export const appLifecycleCleanup = new AppLifecycleCleanup();
