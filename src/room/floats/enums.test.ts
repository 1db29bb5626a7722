/*
 * Runs the shared decoding checks over the module's exports, then pins SideComboType's wire
 * numbers and its unknown member.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import { SideComboType } from './enums';

describe('room float enums', () => {
  describeDecoding(enums);
  describeWire(
    enums,
    [
      [SideComboType.normal, 1],
      [SideComboType.nobility, 2],
      [SideComboType.bestFriend, 3],
      [SideComboType.unknown, -1],
    ],
    [[SideComboType, SideComboType.unknown]],
  );
});
