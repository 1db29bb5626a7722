/*
 * Runs the shared enum checks over the settings enums: the pairs fix the wire values, and the last
 * list names each fallback, null for `CheckUpdateSource`, which declares none.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import { CheckUpdateSource, MessageStatusEnum } from './enums';

describe('settings enums', () => {
  describeDecoding(enums);
  describeWire(
    enums,
    [
      [MessageStatusEnum.unknown, -1],
      [MessageStatusEnum.on, 0],
      [MessageStatusEnum.off, 1],
      [CheckUpdateSource.unknown, -1],
      [CheckUpdateSource.start, 1],
      [CheckUpdateSource.check, 2],
    ],
    [
      [MessageStatusEnum, MessageStatusEnum.unknown],
      [CheckUpdateSource, null],
    ],
  );
});
