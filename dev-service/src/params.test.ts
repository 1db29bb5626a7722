/*
 * Runs the scalar readers of Params against a table of raw values. Each row names a reader, an
 * input and the expected outcome; read() turns both a returned value and a refusal into plain
 * objects, so one comparison serves both.
 */
import { Params } from './params';
import { ServiceError } from './routes';

type Reader = 'requireInt' | 'optionalInt' | 'requireText' | 'optionalText' | 'requireBool' | 'optionalBool';

const missing = { code: 1001, msg: 'x 不能为空' };
const malformed = { code: 1001, msg: 'x 格式错误' };

function read(reader: Reader, value: unknown): unknown {
  // An undefined input leaves the key out altogether, while null and '' are passed as values under
  // it.
  const params = new Params(value === undefined ? {} : { x: value });
  try {
    return { value: params[reader]('x') };
  } catch (error) {
    // Only a ServiceError counts as a refusal; another error is rethrown and fails the case.
    if (!(error instanceof ServiceError)) throw error;
    return { code: error.code, msg: error.message };
  }
}

describe('parameter readers', () => {
  // '12345678901234567890' matches the digit pattern, but as a number it exceeds the safe integer
  // range, so it is malformed. A single space is not empty, so optionalText returns it untrimmed.
  it.each<[Reader, unknown, unknown]>([
    ['requireInt', 42, { value: 42 }],
    ['requireInt', '42', { value: 42 }],
    ['requireInt', '-7', { value: -7 }],
    ['requireInt', 0, { value: 0 }],
    ['requireInt', '0', { value: 0 }],
    ['requireInt', undefined, missing],
    ['requireInt', null, missing],
    ['requireInt', '', missing],
    ['requireInt', '4.5', malformed],
    ['requireInt', 4.5, malformed],
    ['requireInt', '12abc', malformed],
    ['requireInt', '12345678901234567890', malformed],
    ['requireInt', true, malformed],
    ['optionalInt', undefined, { value: undefined }],
    ['optionalInt', '', { value: undefined }],
    ['optionalInt', '9', { value: 9 }],
    ['optionalInt', 'nine', malformed],
    ['requireText', '夜聊', { value: '夜聊' }],
    ['requireText', 12, { value: '12' }],
    ['requireText', '', missing],
    ['requireText', undefined, missing],
    ['requireText', ['a'], malformed],
    ['requireText', { a: 1 }, malformed],
    ['optionalText', undefined, { value: undefined }],
    ['optionalText', ' ', { value: ' ' }],
    ['optionalText', false, malformed],
    ['requireBool', true, { value: true }],
    ['requireBool', '1', { value: true }],
    ['requireBool', 'true', { value: true }],
    ['requireBool', 0, { value: false }],
    ['requireBool', 'false', { value: false }],
    ['requireBool', undefined, missing],
    ['requireBool', '2', malformed],
    ['requireBool', 'yes', malformed],
    ['optionalBool', '', { value: undefined }],
    ['optionalBool', '0', { value: false }],
  ])('%s of %j gives %j', (reader, value, expected) => {
    // toEqual ignores undefined properties, yet a refusal still differs from { value: undefined }
    // by its code and msg.
    expect(read(reader, value)).toEqual(expected);
  });
});
