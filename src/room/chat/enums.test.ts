/*
 * Runs the shared decoding and wire checks on the room chat enums, expecting `InputMode.text` as
 * 1.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import { InputMode } from './enums';

describe('room chat enums', () => {
  describeDecoding(enums);
  describeWire(enums, [[InputMode.text, 1]], [[InputMode, null]]);
});
