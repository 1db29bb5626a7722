/*
 * Drives the registered link-PK handlers through a hand-built room reference, against a signed-in
 * development service and a voice engine that records its calls. Each test scripts a link on the
 * service, builds a page, then fires the mode, restart or engine listeners that the registration
 * stored. The outcome is read from the service's request log, the recorded voice calls, the
 * notifier's state and the match generation. Background loads are not awaited by the handlers, so
 * tests wait on the notifier before they check what a load produced.
 */
import { withSignedInRoad } from '@/test/road';
import { installRecordingVoice } from '@/test/voice';
import { waitUntil } from '@/test/waitUntil';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { LINK_PK_DETAIL_PATH } from '../../../dev-service/src/areas/pk';
import { scriptLinkPk } from '../../../dev-service/src/areas/pk/linkPks';
import { PersonalPkStatus } from '../enums';
import type { PkRoomMode, PkRoomRef } from '../pkRoomRef';
import {
  PERSONAL_PK_BEGIN_DIALOG_TAG,
  PERSONAL_PK_RESULT_DIALOG_TAG,
  personalPkMatchGeneration,
  showPersonalPkBeginDialog,
  showPersonalPkResultDialog,
} from './personalPkDialogs';
// A registration for the page's life, not a React hook: the page's setup runs it once.
import { usePersonalPkMessages as registerPersonalPkMessages } from './personalPkHandlers';
import { PersonalPkNotifier } from './personalPkNotifier';

const road = withSignedInRoad(10001);
const OWN = 2002;
const LINKED = 2001;

// Requests are cleared because `fetches` counts every logged call to the detail path, and dialogs
// left from an earlier test would otherwise still be found by their tags.
beforeEach(() => {
  road().service.reset();
  road().service.requests.clear();
  for (const layer of dialogLayers().store.getState().layers) void Dialogs.dismiss({ tag: layer.tag });
});

/** A room page over a recording engine: its mode, restarts and engine switches driven by the test. */
function page(mode: PkRoomMode | null = null) {
  const { helper, agora } = installRecordingVoice();
  let notifier: PersonalPkNotifier | undefined;
  const listeners = {
    mode: [] as ((previous: PkRoomMode | null, next: PkRoomMode | null) => void)[],
    restart: [] as (() => void)[],
    engine: [] as (() => void)[],
  };
  let current = mode;
  const ref = {
    currentRoomId: () => OWN,
    // The notifier is built on the first call and shared afterwards, while `personalPkMade`
    // reports on it without building one. The handlers rely on that difference to skip work for a
    // link never loaded.
    personalPk: () =>
      (notifier ??= new PersonalPkNotifier({
        currentRoomId: () => OWN,
        voice: () => helper,
        userId: () => 10001,
        restoreMinimizedRoom: () => undefined,
      })),
    personalPkMade: () => notifier !== undefined,
    roomMode: () => current,
    onRoomMode: (l) => void listeners.mode.push(l),
    onAppRestart: (l) => void listeners.restart.push(l),
    onEngineSwitch: (l) => void listeners.engine.push(l),
    // The registration calls these four as well, so they must exist, but no test here fires them.
    on: () => undefined,
    onRoomId: () => undefined,
    onMinimize: () => undefined,
    onPageEnd: () => undefined,
  } as Pick<
    PkRoomRef,
    | 'currentRoomId'
    | 'personalPk'
    | 'personalPkMade'
    | 'roomMode'
    | 'onRoomMode'
    | 'onAppRestart'
    | 'onEngineSwitch'
    | 'on'
    | 'onRoomId'
    | 'onMinimize'
    | 'onPageEnd'
  > as PkRoomRef;
  registerPersonalPkMessages(ref);
  const fetches = () => road().service.requests.matching(LINK_PK_DETAIL_PATH).length;
  // Joining passes an options object and leaving passes its value directly, so both are reduced to
  // a pair such as `['leaveOtherChannel', 'room_2001']`.
  const voiceCalls = () =>
    agora.calls
      .filter((c) => /OtherChannel/.test(c.method))
      .map((c) => [
        c.method,
        c.method === 'joinOtherChannel' ? (c.args[0] as { channelId: string }).channelId : c.args[0],
      ]);
  return {
    ref,
    agora,
    fetches,
    voiceCalls,
    modeChanges: (previous: PkRoomMode | null, next: PkRoomMode | null) => {
      // The mode is stored before the listeners run, so a handler that asks `roomMode()` already
      // sees the new one.
      current = next;
      for (const l of listeners.mode) l(previous, next);
    },
    restart: () => listeners.restart.forEach((l) => l()),
    engineSwitch: () => listeners.engine.forEach((l) => l()),
  };
}

const link = () =>
  scriptLinkPk(road().service, {
    status: PersonalPkStatus.pking.value,
    rooms: [{ roomId: OWN }, { roomId: LINKED }],
  });

/** A room that came up in the mode and joined the other room's channel. */
async function linked() {
  link();
  const p = page();
  p.modeChanges(null, 'personalPk');
  await waitUntil(() => p.ref.personalPk().joinedChannels.size === 1);
  // Emptied in place, since `voiceCalls` reads this same array; the first join then stays out of
  // later expectations.
  p.agora.calls.length = 0;
  return p;
}

describe('the link-PK registration', () => {
  // The last two columns are the expected growth of the match generation and the number of detail
  // requests.
  it.each<[string, PkRoomMode | null, PkRoomMode | null, number, number]>([
    ['a room coming up in the mode cancels matching, then loads the link', null, 'personalPk', 1, 1],
    ['an open room switched into the mode loads nothing', 'other', 'personalPk', 0, 0],
    ['another mode loads nothing', null, 'crossBrawl', 0, 0],
  ])('%s', async (_name, previous, next, cancels, fetched) => {
    link();
    const p = page();
    // Nothing in the setup puts this counter back, so only its growth is compared.
    const generation = personalPkMatchGeneration();
    p.modeChanges(previous, next);
    expect(personalPkMatchGeneration() - generation).toBe(cancels);
    if (fetched > 0) await waitUntil(() => p.ref.personalPk().store.getState() !== null);
    expect(p.fetches()).toBe(fetched);
  });

  it('leaving the mode leaves the channels, then clears the link, then ends matching and its dialogs', async () => {
    const p = await linked();
    showPersonalPkBeginDialog(() => null);
    showPersonalPkResultDialog(() => null);
    const notifier = p.ref.personalPk();
    const generation = personalPkMatchGeneration();
    const seenAtClear: unknown[] = [];
    // Samples the state at the moment the link is cleared. `[0, 1, 0]` then means no channel is
    // still joined, one voice call has been made, and matching has not been cancelled yet.
    notifier.store.subscribe((detail) => {
      if (detail === null)
        seenAtClear.push(
          notifier.joinedChannels.size,
          p.voiceCalls().length,
          personalPkMatchGeneration() - generation,
        );
    });
    p.modeChanges('personalPk', 'other');
    expect(seenAtClear).toEqual([0, 1, 0]);
    expect(p.voiceCalls()).toEqual([['leaveOtherChannel', `room_${LINKED}`]]);
    expect(notifier.markers).toEqual({ beginStartTime: 0, resultFinishTime: 0 });
    expect(personalPkMatchGeneration() - generation).toBe(1);
    // The handler starts both dismissals without awaiting them.
    await waitUntil(
      () =>
        !Dialogs.isShowing(PERSONAL_PK_BEGIN_DIALOG_TAG) && !Dialogs.isShowing(PERSONAL_PK_RESULT_DIALOG_TAG),
    );
  });

  // In the first row the change from the mode to itself does nothing, so the restart finds the
  // room still in it. In the second the link is torn down first. The spy is set after that change,
  // so it counts only what the restart causes.
  it.each<[string, PkRoomMode | null, number]>([
    ['a return from the background in the mode loads the link again', 'personalPk', 1],
    ['a return in another mode loads nothing', 'other', 0],
  ])('%s', async (_name, mode, refreshes) => {
    const p = await linked();
    p.modeChanges('personalPk', mode);
    const refresh = jest.spyOn(p.ref.personalPk(), 'refreshPersonalPkDetail');
    p.restart();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('an engine switch forgets the channels without leaving them, then joins them again', async () => {
    const p = await linked();
    p.engineSwitch();
    // Checked before anything is awaited: forgetting is immediate, and the join follows once the
    // reload is done. The single recorded call proves that no leave was sent.
    expect(p.ref.personalPk().joinedChannels.size).toBe(0);
    await waitUntil(() => p.ref.personalPk().joinedChannels.size === 1);
    expect(p.voiceCalls()).toEqual([['joinOtherChannel', `room_${LINKED}`]]);
  });
});
