/*
 * Loads the settings sheets of both battle modes against the development service, changes one
 * switch, and compares the sheet's store, the posted body and the toasts. Each test starts from a
 * reset service with the owner signed in and the request record cleared, so a test sees its own
 * posts alone. Toasts go into an array instead of the screen. One table runs a load followed by a
 * change; the other runs a load the service refuses.
 */
import { resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { withSignedInRoad } from '@/test/road';
import { toastQueue } from '@/ui/dialogs/toast';

import {
  leaveOutConfigFlags,
  setSpikeSwitch,
  withholdSpikeSwitch,
} from '../../dev-service/src/areas/pk/battleConfigs';
import {
  type BattleSettingRow,
  type BattleSettings,
  BIG_FIGHT_GET_CONFIG_PATH,
  BIG_FIGHT_SET_CONFIG_PATH,
  changeBigFightSetting,
  changeCrossBrawlSetting,
  CROSS_BRAWL_GET_CONFIG_PATH,
  CROSS_BRAWL_SET_CONFIG_PATH,
  INITIAL_BATTLE_SETTINGS,
  loadBigFightSettings,
  loadCrossBrawlSettings,
} from './battleConfig';

const OWNER = 10001;
// The owner's personal room.
const OWN = 2002;
const road = withSignedInRoad(OWNER);
let toasts: string[];

// The record of requests is cleared after the sign-in, which makes requests of its own. The spy
// goes on the current toast queue, and `afterEach` both restores it and resets the service.
beforeEach(async () => {
  road().service.reset();
  await road().signInSeeded(OWNER);
  road().service.requests.clear();
  toasts = [];
  jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetService(toastQueue);
});

/**
 * Drops the parameters the request shares with others, so that `toEqual` compares the fields of
 * the call itself and catches a surplus one.
 */
const sent = (path: string) =>
  road()
    .service.requests.matching(path)
    .map((r) => Object.fromEntries(Object.entries(r.params).filter(([key]) => !(key in r.commonParams))));

const settings = (randomAccept: boolean, specialAccept: boolean, spikeSwitch: number): BattleSettings => ({
  randomAccept,
  specialAccept,
  spikeSwitch,
});

const MODES = {
  bigFight: { load: loadBigFightSettings, change: changeBigFightSetting, set: BIG_FIGHT_SET_CONFIG_PATH },
  crossBrawl: {
    load: loadCrossBrawlSettings,
    change: changeCrossBrawlSetting,
    set: CROSS_BRAWL_SET_CONFIG_PATH,
  },
} as const;

describe('the settings sheets', () => {
  // The spike is 1 here, yet the big fight's sheet must stay at 0 and its post must leave the key
  // out.
  const stored = { room_id: OWN, auto_random_match: 1, auto_special_match: 2, special_pk_spike_switch: 1 };
  // A row reads: title, mode, what the service is prepared to answer, sheet after the load, switch
  // tapped, its new position, body posted, sheet after the change.
  it.each<
    [
      string,
      keyof typeof MODES,
      () => void,
      BattleSettings,
      BattleSettingRow,
      boolean,
      object,
      BattleSettings,
    ]
  >([
    [
      'a big fight never sends the spike its reply holds',
      'bigFight',
      () => road().service.answers.answerWith(BIG_FIGHT_GET_CONFIG_PATH, stored),
      settings(true, false, 0),
      'special',
      true,
      { room_id: OWN, auto_random_match: 1, auto_special_match: 1 },
      settings(true, true, 0),
    ],
    [
      'a cross brawl sends the spike on beside a designated match turned off',
      'crossBrawl',
      () => setSpikeSwitch(road().service, OWN, 1),
      settings(true, true, 1),
      'special',
      false,
      { room_id: OWN, auto_random_match: 1, auto_special_match: 2, special_pk_spike_switch: 1 },
      settings(true, false, 1),
    ],
    [
      'a cross brawl turns its spike on from off',
      'crossBrawl',
      () => setSpikeSwitch(road().service, OWN, 2),
      settings(true, true, 2),
      'spike',
      true,
      { room_id: OWN, auto_random_match: 1, auto_special_match: 1, special_pk_spike_switch: 1 },
      settings(true, true, 1),
    ],
    [
      'flags left out read on, a missing spike 0, and the spike goes out off',
      'crossBrawl',
      () => {
        // With the keys absent both flags load as on and the spike as 0. As 0 is not 1, the spike
        // then goes out as 2 beside the random flag just turned off, also 2.
        leaveOutConfigFlags(road().service, OWN);
        withholdSpikeSwitch(road().service, OWN);
      },
      settings(true, true, 0),
      'random',
      false,
      { room_id: OWN, auto_random_match: 2, auto_special_match: 1, special_pk_spike_switch: 2 },
      settings(false, true, 0),
    ],
    [
      'the reply is shown, not the switch tapped',
      'crossBrawl',
      () =>
        road().service.answers.answerWith(CROSS_BRAWL_SET_CONFIG_PATH, {
          room_id: OWN,
          auto_random_match: 1,
          auto_special_match: 1,
          special_pk_spike_switch: 0,
        }),
      settings(true, true, 2),
      'random',
      false,
      { room_id: OWN, auto_random_match: 2, auto_special_match: 1, special_pk_spike_switch: 2 },
      settings(true, true, 0),
    ],
  ])('%s', async (_case, mode, arrange, loaded, row, on, body, after) => {
    arrange();
    const { load, change, set } = MODES[mode];
    const sheet = createStore(INITIAL_BATTLE_SETTINGS);
    await load(sheet, OWN);
    expect(sheet.getState()).toEqual(loaded);
    // `change` is a union of two functions, so its row parameter narrows to what both accept, and
    // the big fight takes no 'spike'. The cast satisfies the compiler; the row's real value is
    // passed on.
    await change(sheet, OWN, row as 'random', on);
    expect(sent(set)).toEqual([body]);
    expect([sheet.getState(), toasts]).toEqual([after, []]);
  });

  it.each([
    ['big fight', loadBigFightSettings, BIG_FIGHT_GET_CONFIG_PATH],
    ['cross brawl', loadCrossBrawlSettings, CROSS_BRAWL_GET_CONFIG_PATH],
  ])('of the %s that fail to load tell why and keep the switches off', async (_mode, load, path) => {
    road().service.answers.fail(path, 1500, '服务繁忙');
    const sheet = createStore(INITIAL_BATTLE_SETTINGS);
    await load(sheet, OWN);
    // The store still equals the initial settings because a failed load never reaches `setState`.
    expect([sheet.getState(), toasts]).toEqual([INITIAL_BATTLE_SETTINGS, ['服务繁忙']]);
  });
});
