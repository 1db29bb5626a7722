/*
 * Checks decoding and wire values for enums that live outside the area modules, then looks for
 * printed names shared by two enums. The second check works on the namespace imports gathered in
 * one list, so a new enum module is covered once it is added there.
 */
import * as account from '@/account/enums';
import * as anchor from '@/anchor/enums';
import { SmErrorEnum } from '@/core/device/tesspin';
import * as shared from '@/core/model/enums/shared';
import * as decorate from '@/decorate/enums';
import * as devtools from '@/devtools/enums';
import * as game from '@/game/enums';
import * as gift from '@/gift/enums';
import * as home from '@/home/enums';
import * as im from '@/im/enums';
import * as media from '@/media/enums';
import { DownloadPriority } from '@/net/download/DownloadTask';
import * as pk from '@/pk/enums';
import * as profile from '@/profile/enums';
import * as ranking from '@/ranking/enums';
import * as roomChat from '@/room/chat/enums';
import * as roomCore from '@/room/core/enums';
import * as roomManage from '@/room/core/manageEnums';
import * as roomSeat from '@/room/core/seatEnums';
import * as roomFloats from '@/room/floats/enums';
import * as settings from '@/settings/enums';
import { describeDecoding, describeWire, enumsOf } from '@/test/enumBehaviour';
import * as wallet from '@/wallet/enums';
import * as web from '@/web/enums';

// Infrastructure enums live with their modules.
describe('device-risk and download enums', () => {
  // Both enums go through the decoding checks, while the wire table after it pins numbers for
  // `SmErrorEnum` alone.
  describeDecoding({ SmErrorEnum, DownloadPriority });
  describeWire(
    { SmErrorEnum },
    [
      [SmErrorEnum.noNetwork, -1],
      [SmErrorEnum.network, -2],
      [SmErrorEnum.business, -3],
      [SmErrorEnum.other, -4],
    ],
    [[SmErrorEnum, SmErrorEnum.other]],
  );
});

/** Every module that defines enums: the shared ones and each area's. */
const enumModules = [
  shared,
  account,
  roomCore,
  roomSeat,
  roomChat,
  roomManage,
  roomFloats,
  gift,
  im,
  home,
  profile,
  wallet,
  game,
  pk,
  decorate,
  ranking,
  anchor,
  web,
  media,
  settings,
  devtools,
];

describe('the enums as a whole', () => {
  // The set compares enum objects by identity: one object exported by two modules counts once, but
  // two separate enums with the same `enumName` both stay and are reported.
  it('gives each enum one home and a printed name no other enum has', () => {
    // A module re-exporting an enum of another (the seat module's `SeatEnum`) gives it no second home.
    const names = [...new Set(enumModules.flatMap(enumsOf))].map((e) => e.enumName);
    // Keeps each later occurrence, so A, B, A yields A and a failure prints the clashing names.
    const repeated = names.filter((name, i) => names.indexOf(name) !== i);
    expect(repeated).toEqual([]);
  });
});
