import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { InviteStatusEnum } from './enums';

const catalogue: CatalogueRow[] = [
  ['AnchorCenterDetailStatus', 'unknown -1, none 0, auditing 1, success 2', 'unknown'],
  [
    'GuildTaxAdjustStatusEnum',
    'unknown -1, pending 1, invalid 2, refused 3, active 4, cancelled 5',
    'unknown',
  ],
  ['GuildTaxAdjustOperateEnum', 'agree 1, refuse 2', null],
  ['InviteStatusEnum', 'unknown -1, invited 0, joined 1', null],
  ['ModifyTypeEnum', 'modify, add', null],
  ['PoolTypeEnum', 'unknown 0, public 1, flow 2', 'unknown'],
  ['SquareTypeEnum', 'newUser 1, pay 2', null],
  ['VoiceStatusEnum', 'unknown 0, auditing 1, normal 2', 'unknown'],
];

describe('anchor enums', () => {
  describeCatalogue(enums, catalogue);

  it('fails an unlisted invitation state but reads a missing one as unknown', () => {
    expect(InviteStatusEnum.decode(undefined)).toBe(InviteStatusEnum.unknown);
    expect(() => InviteStatusEnum.decode(3)).toThrow('`3` is not one of the supported values: -1, 0, 1');
  });
});
