/*
 * Pins the texts that enum members and ApiException print, and the method names sent on the wire.
 * The exception's text embeds its kind, so it depends on how enum members print.
 */
import { Method, methodText } from './apiClient';
import { ApiException, ErrorType } from './apiException';

describe('the road enums', () => {
  it.each([
    [ErrorType.network, 'ErrorType.network'],
    [ErrorType.dataStructure, 'ErrorType.dataStructure'],
    [Method.get, 'Method.get'],
    [Method.post, 'Method.post'],
  ])('print a member as the enum name and the member name: %s', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it.each([
    [Method.get, 'GET'],
    [Method.post, 'POST'],
  ])('send %s on the wire as %s', (method, wire) => {
    expect(methodText(method)).toBe(wire);
  });

  it('shows the kind of a failure in its text', () => {
    // Without a cause the text ends at the kind, even for a dataStructure failure.
    expect(String(new ApiException(-901, '数据类型错误', ErrorType.dataStructure))).toBe(
      'ApiException(-901, 数据类型错误, ErrorType.dataStructure)',
    );
  });

  it('names what a bad answer failed on', () => {
    const cause = new TypeError('"list[1]": expected an object, got text');
    // The cause is added through its own toString, hence the "TypeError: " before its message;
    // other kinds leave it out.
    expect(String(new ApiException(-901, '数据类型错误', ErrorType.dataStructure, { cause }))).toBe(
      'ApiException(-901, 数据类型错误, ErrorType.dataStructure) caused by TypeError: "list[1]": expected an object, got text',
    );
  });
});
