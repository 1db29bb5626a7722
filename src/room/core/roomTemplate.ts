import { TemplateEnum } from '@/core/model/enums/shared';

import { RoomModeEnum } from './manageEnums';

export interface RoomTemplateConfirmation {
  readonly fetch: (roomId: number) => Promise<void>;
  /** Still shown: a late answer to a content that is gone changes nothing. */
  readonly isMounted: () => boolean;
  readonly ready: () => void;
  readonly toast: (text: string) => void;
  readonly afterFrame: (run: () => void) => void;
  readonly leaveRoom: () => void;
}

/**
 * The room's content shows once its template is confirmed; a refusal says why and leaves the room
 * after the frame, even with nothing to say.
 */
export async function confirmRoomTemplate(roomId: number, deps: RoomTemplateConfirmation): Promise<void> {
  try {
    await deps.fetch(roomId);
  } catch (error) {
    deps.toast(error instanceof Error ? error.message : '');
    deps.afterFrame(deps.leaveRoom);
    return;
  }
  if (deps.isMounted()) deps.ready();
}

/** What the room's seat area shows, top to bottom, by the keys its views carry. */
export type TemplateAreaKey =
  'cross-brawl-template' | 'personal-pk-template' | 'personal-template' | 'ten-seat-standard';

/**
 * The mode wins over the template: a battle shows its view in any room. Every template but the
 * single-host one, an unknown one included, has the standard seats. A game has a layer of its own.
 */
export function templateAreaKeys(
  mode: RoomModeEnum | null,
  template: TemplateEnum,
): readonly TemplateAreaKey[] {
  if (mode === RoomModeEnum.crossBrawl) return ['cross-brawl-template'];
  if (mode === RoomModeEnum.personalPk) return ['personal-pk-template'];
  if (template === TemplateEnum.personal) return ['personal-template'];
  return ['ten-seat-standard'];
}
