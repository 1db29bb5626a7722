/**
 * What a room accepts of big fights and cross brawls without being asked, as the settings sheets
 * show and change it. Flags go out as 1 (on) and 2 (off); the sheet then shows what the service
 * stored, never what was tapped.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { requireJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import type { Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { showToastMessage } from '@/ui/dialogs/toast';

export const BIG_FIGHT_GET_CONFIG_PATH = '/api/monitor/v1/bigfight/getbfconf';
export const CROSS_BRAWL_GET_CONFIG_PATH = '/api/monitor/v1/bigfightv2/getbfconf';
export const BIG_FIGHT_SET_CONFIG_PATH = '/api/monitor/v1/bigfight/setbfconf';
export const CROSS_BRAWL_SET_CONFIG_PATH = '/api/monitor/v1/bigfightv2/setbfconf';

export interface BigFightConfig {
  readonly roomId: number;
  readonly autoRandomMatch: boolean;
  readonly autoSpecialMatch: boolean;
  /** 0 where the spike is not offered, 1 on, anything else off. */
  readonly specialPkSpikeSwitch: number;
}

const wireFlag = (on: boolean): number => (on ? 1 : 2);

export const BigFightConfigRecord = defineRecord<BigFightConfig>('BigFightConfig', (c) => ({
  room_id: c.roomId,
  auto_random_match: wireFlag(c.autoRandomMatch),
  auto_special_match: wireFlag(c.autoSpecialMatch),
  special_pk_spike_switch: c.specialPkSpikeSwitch,
}));

/** A flag the answer leaves out counts as on. */
const flagOf = (value: unknown): boolean => value === undefined || value === 1;

export function bigFightConfigFromJson(data: unknown): RecordOf<BigFightConfig> {
  const json = requireJsonMap(data, 'battle config');
  return BigFightConfigRecord.create({
    roomId: asInt(json.room_id),
    autoRandomMatch: flagOf(json.auto_random_match),
    autoSpecialMatch: flagOf(json.auto_special_match),
    specialPkSpikeSwitch:
      json.special_pk_spike_switch === undefined ? 0 : asInt(json.special_pk_spike_switch),
  });
}

const getConfig = (path: string, roomId: number) =>
  httpPost(ApiClients.main, path, { data: { room_id: roomId }, fromJson: bigFightConfigFromJson });

export const getBigFightConfig = (roomId: number) => getConfig(BIG_FIGHT_GET_CONFIG_PATH, roomId);
export const getCrossBrawlConfig = (roomId: number) => getConfig(CROSS_BRAWL_GET_CONFIG_PATH, roomId);

export function setBigFightConfig(random: boolean, special: boolean, roomId: number) {
  return httpPost(ApiClients.main, BIG_FIGHT_SET_CONFIG_PATH, {
    data: { room_id: roomId, auto_random_match: wireFlag(random), auto_special_match: wireFlag(special) },
    fromJson: bigFightConfigFromJson,
  });
}

export function setCrossBrawlConfig(random: boolean, special: boolean, roomId: number, spike: boolean) {
  return httpPost(ApiClients.main, CROSS_BRAWL_SET_CONFIG_PATH, {
    data: {
      room_id: roomId,
      auto_random_match: wireFlag(random),
      auto_special_match: wireFlag(special),
      special_pk_spike_switch: wireFlag(spike),
    },
    fromJson: bigFightConfigFromJson,
  });
}

/** A settings sheet's state; the big fight's sheet has no spike switch and keeps it 0. */
export interface BattleSettings {
  readonly randomAccept: boolean;
  readonly specialAccept: boolean;
  readonly spikeSwitch: number;
}

export const INITIAL_BATTLE_SETTINGS: BattleSettings = Object.freeze({
  randomAccept: false,
  specialAccept: false,
  spikeSwitch: 0,
});

/** The sheet's switches as a reply has them; the big fight's sheet keeps its spike switch as it was. */
function settingsOfConfig(
  current: BattleSettings,
  config: BigFightConfig,
  withSpike: boolean,
): BattleSettings {
  return {
    ...current,
    randomAccept: config.autoRandomMatch,
    specialAccept: config.autoSpecialMatch,
    ...(withSpike ? { spikeSwitch: config.specialPkSpikeSwitch } : {}),
  };
}

/** The sheet takes the answer in one change; a failure is told and the sheet keeps what it showed. */
async function save(
  sheet: Store<BattleSettings>,
  request: () => Promise<BigFightConfig>,
  withSpike: boolean,
): Promise<void> {
  try {
    const config = await request();
    sheet.setState(settingsOfConfig(sheet.getState(), config, withSpike));
  } catch (error) {
    void showToastMessage(error instanceof Error ? error.message : String(error));
  }
}

export const saveBigFightConfig = (
  sheet: Store<BattleSettings>,
  random: boolean,
  special: boolean,
  roomId: number,
) => save(sheet, () => setBigFightConfig(random, special, roomId), false);

export const saveCrossBrawlConfig = (
  sheet: Store<BattleSettings>,
  random: boolean,
  special: boolean,
  spike: boolean,
  roomId: number,
) => save(sheet, () => setCrossBrawlConfig(random, special, roomId, spike), true);

/** The sheet's first load takes the stored flags as a save takes its answer; a failure leaves them off. */
export const loadBigFightSettings = (sheet: Store<BattleSettings>, roomId: number) =>
  save(sheet, () => getBigFightConfig(roomId), false);
export const loadCrossBrawlSettings = (sheet: Store<BattleSettings>, roomId: number) =>
  save(sheet, () => getCrossBrawlConfig(roomId), true);

/** A switch of the sheets: random matches, designated challenges, and the cross brawl's spike. */
export type BattleSettingRow = 'random' | 'special' | 'spike';

const withRow = (sheet: BattleSettings, row: BattleSettingRow, on: boolean) => ({
  random: row === 'random' ? on : sheet.randomAccept,
  special: row === 'special' ? on : sheet.specialAccept,
  spike: row === 'spike' ? on : sheet.spikeSwitch === 1,
});

/** A row's change sends the mode's whole flag set, the other switches as the sheet shows them. */
export function changeBigFightSetting(
  sheet: Store<BattleSettings>,
  roomId: number,
  row: Exclude<BattleSettingRow, 'spike'>,
  on: boolean,
): Promise<void> {
  const flags = withRow(sheet.getState(), row, on);
  return saveBigFightConfig(sheet, flags.random, flags.special, roomId);
}

export function changeCrossBrawlSetting(
  sheet: Store<BattleSettings>,
  roomId: number,
  row: BattleSettingRow,
  on: boolean,
): Promise<void> {
  const flags = withRow(sheet.getState(), row, on);
  return saveCrossBrawlConfig(sheet, flags.random, flags.special, flags.spike, roomId);
}
