/**
 * The app URLs that open an in-app scene by name ("quorvel://enterRNView" and its two float forms),
 * for the scenes the room offers. A scene not handled here answers mismatch, so the dispatcher logs it.
 */
import type { SchemeAnswer } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

import { showGreetingListPanel } from '../manage/greeting/GreetingPanels';
import { PersonalRoomRouteArgs } from '../routes';

const SCENE_COMMANDS: readonly string[] = ['enterRNView', 'floatRNView', 'globalFloatRNView'];

const ROOM_SCENES: Readonly<Record<string, () => void>> = {
  SCENE_PERSONAL_ROOM_INTRODUCE_PAGE: () => void PersonalRoomRouteArgs.of({}).push(),
  WELCOME_WORDS_SETTING: () => showGreetingListPanel(),
};

export function nativeSceneSchemeHandler(scheme: Scheme): SchemeAnswer {
  if (!SCENE_COMMANDS.includes(scheme.path)) return 'mismatch';
  const routeName = scheme.resultParams.routeName;
  const open = typeof routeName === 'string' ? ROOM_SCENES[routeName] : undefined;
  if (open === undefined) return 'mismatch';
  open();
  return 'resolve';
}
