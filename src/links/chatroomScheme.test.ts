/*
 * Sends room links through a real dispatcher and records the arguments that reach a stubbed
 * `enterRoom`. The handlers and the controller are installed before each test and removed after
 * it, so `entered` holds the calls of one test.
 */
import { replaceService, resetService } from '@/core/state/services';
import { RoomController, roomController } from '@/room/core/roomController';
import { withRecordingRoot } from '@/test/recordingRoot';
import { SchemeDispatcher } from '@/web/scheme';

import { chatroomLinkArgsFromJson } from './chatroomScheme';
import { installLinkHandlersOnFirstLink } from './linkHandlersOnFirstLink';

const link = (result: object) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify(result))}`;

describe('the room link', () => {
  withRecordingRoot();
  let controller: RoomController;
  let entered: unknown[][];
  let uninstall: () => void;

  beforeEach(() => {
    uninstall = installLinkHandlersOnFirstLink();
    controller = new RoomController();
    replaceService(roomController, controller);
    entered = [];
    jest.spyOn(controller, 'enterRoom').mockImplementation(async (...args) => {
      entered.push(args);
    });
  });
  afterEach(() => {
    uninstall();
    resetService(roomController);
  });

  // Missing and null fall back to asking; of the values here, only the number 0 and false turn the
  // question off.
  it.each<[string, object, boolean]>([
    ['without isShowConfirm asks', {}, true],
    ['with null asks', { isShowConfirm: null }, true],
    ['with the number 0 does not ask', { isShowConfirm: 0 }, false],
    ['with false does not ask', { isShowConfirm: false }, false],
    ['with the text "false" asks', { isShowConfirm: 'false' }, true],
  ])('%s', async (_, extra, asks) => {
    await new SchemeDispatcher().dispatch(
      link({ cid: '2001', where: '推送', fuid: 7, recommendId: 3, ...extra }),
    );
    // The text '2001' arrives as a number, and the absent `floatUrl` as an empty text.
    expect(entered).toEqual([
      [2001, { where: '推送', fuid: 7, recommendId: 3, floatUrl: '', isShowConfirm: asks }],
    ]);
  });

  it('leaves the id check to entering, and ignores other commands', async () => {
    await new SchemeDispatcher().dispatch('quorvel://enterChatroom');
    await new SchemeDispatcher().dispatch('quorvel://enteruser?result={"user_id":1}');
    // Without a result the id reads as 0 and still reaches `enterRoom`. The single entry shows
    // that the second link added nothing.
    expect(entered).toEqual([[0, expect.objectContaining({ where: '', isShowConfirm: true })]]);
  });

  it.each([{ where: 1 }, { floatUrl: {} }])('fails the reading for a non-text %j', (json) => {
    // The reading itself throws, which in the handler comes before the room is asked for.
    expect(() => chatroomLinkArgsFromJson(json)).toThrow(TypeError);
  });
});
