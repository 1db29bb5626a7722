/*
 * Holds enums against written listings of their members, then checks that no printed name repeats
 * across the enum modules. The first table compares names and order alone; the second hands names,
 * values and a fallback to a shared helper. Renaming, reordering or adding a member of a listed
 * enum therefore needs the same edit in its listing.
 */
import { enumsOf, expectCatalogued, type AnyEnum } from '@/test/enumCatalogue';
import { SmErrorEnum } from '@/core/device/tesspin';
import { Method } from '@/net/client/apiClient';
import { ErrorType } from '@/net/client/apiException';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { AnimateImageLoop, AnimateImageStatus } from '@/ui/image/AnimateImageController';
import { Status } from '@/ui/status/Status';
import * as shared from '@/core/model/enums/shared';
import * as account from '@/account/enums';
import * as roomCore from '@/room/core/enums';
import * as roomSeat from '@/room/core/seatEnums';
import * as roomChat from '@/room/chat/enums';
import * as roomManage from '@/room/core/manageEnums';
import * as roomFloats from '@/room/floats/enums';
import * as gift from '@/gift/enums';
import * as im from '@/im/enums';
import * as home from '@/home/enums';
import * as profile from '@/profile/enums';
import * as wallet from '@/wallet/enums';
import * as game from '@/game/enums';
import * as pk from '@/pk/enums';
import * as decorate from '@/decorate/enums';
import * as ranking from '@/ranking/enums';
import * as anchor from '@/anchor/enums';
import * as web from '@/web/enums';
import * as media from '@/media/enums';
import * as settings from '@/settings/enums';
import * as devtools from '@/devtools/enums';

/** Member names in declaration order, of a declared enum or of a language enum. */
function memberNames(e: object): string[] {
  // A declared enum is told by its `values` property. The other branch suits language enums with
  // string values; a numeric one would also yield its reverse-mapped keys, such as `0`.
  return 'values' in e ? (e as AnyEnum).values.map((m) => m.name) : Object.keys(e);
}

// Infrastructure enums live with their modules; their member order is still the catalogue's.
describe('developer-tool and infrastructure enums', () => {
  it.each<[string, object, string]>([
    ['Method', Method, 'get, post'],
    ['ErrorType', ErrorType, 'network, business, dataStructure, unknown'],
    ['Status', Status, 'initial, loading, error, noNetwork, normal'],
    ['AnimateImageLoop', AnimateImageLoop, 'once, infinite, auto'],
    ['AnimateImageStatus', AnimateImageStatus, 'loading, playing, stopped, paused, error'],
  ])('%s lists its members in the catalogue order', (_, e, listing) => {
    // Joining makes order count: `post, get` would fail against `get, post`.
    expect(memberNames(e).join(', ')).toBe(listing);
  });

  // Each listing pairs a member with its value, as in `low 0`. The last column names the fallback
  // member, or is null where the entry has none.
  it.each<[string, AnyEnum, string, string | null]>([
    ['SmErrorEnum', SmErrorEnum, 'noNetwork -1, network -2, business -3, other -4', 'other'],
    ['DownloadPriority', DownloadPriority, 'low 0, medium 1, high 2', null],
  ])('%s matches its catalogue entry', (_, e, listing, fallback) => {
    expectCatalogued(e, listing, fallback);
  });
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

describe('the enum catalogue as a whole', () => {
  it('gives each enum one home and a printed name no other enum has', () => {
    // Names are gathered module by module and not merged, so a name returned for two modules
    // counts as repeated even if both mean the same enum object.
    const names = enumModules.flatMap((module) => [...enumsOf(module).keys()]);
    const repeated = names.filter((name, i) => names.indexOf(name) !== i);
    expect(repeated).toEqual([]);
  });
});
