/*
 * Runs keyword choice and message cutting together, as one readable string per case. When both
 * words occur, the online one wins and the official one stays plain text.
 */
import { customerServiceKeyword, customerServiceLinkParts } from './customerServiceLink';

/**
 * Links stand in brackets and a bar separates parts, so "请联系|[官方客服]|处理" means three parts with the
 * middle one a link.
 */
const shown = (text: string, available: boolean) =>
  customerServiceLinkParts(text, customerServiceKeyword(text), available)
    .map((p) => (p.link ? `[${p.text}]` : p.text))
    .join('|');

describe('the customer-service link of a message', () => {
  it.each([
    ['您的账号已被封禁，请联系在线客服', true, '您的账号已被封禁，请联系|[在线客服]'],
    ['请联系官方客服处理', true, '请联系|[官方客服]|处理'],
    ['官方客服或在线客服', true, '官方客服或|[在线客服]'],
    ['账号异常', true, '账号异常|[在线客服]'],
    ['账号异常', false, '账号异常'],
    ['在线客服，或再找在线客服', true, '[在线客服]|，或再找|[在线客服]'],
    ['在线客服在线客服', true, '[在线客服]|[在线客服]'],
    ['请联系在线客服', false, '请联系|在线客服'],
  ])('%j (chat available: %s) shows %j', (text, available, expected) => {
    expect(shown(text, available)).toBe(expected);
  });
});
