/*
 * Checks how a history page is read from loose JSON and written back, where reading is tolerant
 * and writing keeps nothing but the count.
 */
import { serviceHistoryPageFromJson, serviceHistoryPageToJson } from './customerServiceHistory';

describe('a page of the customer-service history', () => {
  it('reads a count given as text without items, and writes back only the count', () => {
    const page = serviceHistoryPageFromJson({ count: '3' });
    expect(page).toEqual({ count: 3, items: [] });
    expect(serviceHistoryPageToJson(page)).toEqual({ count: 3 });
  });

  it('drops items that are no map and leaves the items out of the written page', () => {
    const page = serviceHistoryPageFromJson({
      count: 2,
      items: [{ content_type: 1, message_type: 0, message_body: '你好', uuid: 'u1' }, 'x', 7],
    });
    // Of three entries only the map with uuid u1 survives, while count keeps the 2 it was given.
    expect(page.items.map((m) => m.uuid)).toEqual(['u1']);
    expect(serviceHistoryPageToJson(page)).toEqual({ count: 2 });
  });
});
