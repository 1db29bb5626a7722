/*
 * Drives the room list model with scripted answers instead of a network. A test queues pages and
 * errors, loads pages one at a time, then reads the loads' results, the recorded fetch arguments
 * or the view state. One queued answer is used up per fetch, so the queue's order must match the
 * order of the loads, not the page numbers.
 */
import { type EntRoomCard, EntRoomCardRecord, type EntRoomPage } from '../entModels';
import { EntRoomListModel } from './entRoomList';

const card = (id: number): EntRoomCard =>
  EntRoomCardRecord.create({
    uuid: `u${id}`,
    id,
    showId: String(id),
    image: '',
    title: `room ${id}`,
    tagName: '',
    cornerUrl: '',
    jumpUrl: '',
    power: 0,
    powerHl: '',
    hostAvatar: `/files/avatars/${id}.png`,
    maskCornerUrl: '',
    rightTagImg: '',
  });

const page = (timeline: number, ids: number[], recommended: number[] = []): EntRoomPage => ({
  timeline,
  list: ids.map(card),
  recommendList: recommended.map(card),
});

/**
 * The fixed tab id 7 is the last argument of each recorded call; the queue is consumed in place.
 */
function listOf(answers: (EntRoomPage | Error)[], keepsHostAvatars = true) {
  const fetch = jest.fn(async (_page: number, _timeline: number, _tab: number) => {
    const next = answers.shift();
    // A queued error and an exhausted queue both reject, so one load too many fails loudly instead
    // of handing the model undefined.
    if (next === undefined || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  return { model: new EntRoomListModel(fetch, 7, keepsHostAvatars), fetch };
}

describe('a tab’s room pages', () => {
  it('send cursor 0 first, then the last answer’s, and ask a failed page again with the same cursor', async () => {
    const { model, fetch } = listOf([
      page(11, [1]),
      page(22, [2]),
      new Error('down'),
      page(33, [3]),
      page(44, []),
    ]);
    await model.loadPage(1);
    await model.loadPage(2);
    // The rejection comes before the model stores a new cursor, so 22 from page 2 is still held
    // and goes out again with the retry.
    await expect(model.loadPage(3)).rejects.toThrow('down');
    await model.loadPage(3);
    expect(await model.loadPage(4)).toEqual({ data: [], noMore: true });
    expect(fetch.mock.calls).toEqual([
      [1, 0, 7],
      [2, 11, 7],
      [3, 22, 7],
      [3, 22, 7],
      [4, 33, 7],
    ]);
  });

  it('take recommendations and the empty flag from page 1 only, and start over on a reload', async () => {
    const { model, fetch } = listOf([page(5, [], [8, 9]), page(6, [1], [4]), page(7, [2], [3])]);
    await model.loadPage(1);
    expect(model.view.getState()).toMatchObject({ firstPageEmpty: true, recommendList: [card(8), card(9)] });
    await model.loadPage(1);
    await model.loadPage(2);
    expect(model.view.getState()).toMatchObject({ firstPageEmpty: false, recommendList: [card(4)] });
    // The second load of page 1 sends 0 although 5 was stored; page 2 then sends 6, the reloaded
    // page's cursor.
    expect(fetch.mock.calls.map((call) => call[1])).toEqual([0, 0, 6]);
  });

  it.each([
    [
      'the flavor grid pools every page’s host avatars',
      true,
      ['/files/avatars/1.png', '/files/avatars/2.png', '/files/avatars/1.png'],
    ],
    ['the other grid keeps no pool', false, []],
  ])('%s', async (_name, keeps, pool) => {
    // Room 9 is missing from the expected pool because reloading page 1 replaces it; page 2 then
    // appends, keeping the repeated avatar 1.
    const { model } = listOf([page(1, [9]), page(2, [1, 2]), page(3, [1])], keeps);
    await model.loadPage(1);
    await model.loadPage(1);
    await model.loadPage(2);
    expect(model.view.getState().hostAvatars).toEqual(pool);
  });
});
