/*
 * Drives the voice-engine handlers of a joined room through token renewal, re-join and engine
 * errors. Results are judged by what the test service, the engines and the error reporter
 * recorded, and by whether the room is still open. Each case gets a freshly started room setup
 * with a signed-in user, and must call `joined` before it touches `handlers`. The handlers are
 * unregistered before that setup is closed.
 */
import { replaceService, resetService } from '@/core/state/services';
import type { RecordingErrorReporter } from '@/platform/errorReporting';
import { errorReportingClient } from '@/platform/errorReporting';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { ServiceError } from '../../../dev-service/src/routes';
import { JOIN_ROOM_PATH, RENEW_ROOM_TOKEN_PATH } from './roomApi';
import { roomController } from './roomController';
import { RoomEventHandlers } from './roomEventHandlers';

let t: RoomRoad;
let handlers: RoomEventHandlers;
/**
 * Read through a closure on each check, so a case can change it after the handlers are built.
 */
let mounted: boolean;

/**
 * The order matters: RoomEventHandlers copies the current room id when it is constructed, so the
 * room must be entered and joined first. Passing false marks a first join, where a re-join passes
 * true.
 */
async function joined(roomId: number): Promise<void> {
  roomController().enterRoom(roomId);
  await t.scope.roomProvider.joinRoom(roomId, false);
  handlers = new RoomEventHandlers(t.scope, () => mounted);
  handlers.register();
}

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
  mounted = true;
});
afterEach(async () => {
  // The optional call covers a setup that failed before any handlers were built.
  handlers?.unregister();
  await t.close();
});
afterAll(() => closeJsonWorkers());

const reporter = () => errorReportingClient() as unknown as RecordingErrorReporter;
/**
 * These helpers are functions, not values, because the setup they read is replaced before each
 * case and its records grow during one.
 */
const renewals = () => t.road.service.requests.matching(RENEW_ROOM_TOKEN_PATH);
const joinCount = () => t.road.service.requests.matching(JOIN_ROOM_PATH).length;
const breadcrumbs = () => reporter().breadcrumbs.filter((b) => b.category === 'room');
/**
 * In order of issue: the join's token comes first, then those of renewals and re-joins.
 */
const issued = () => t.road.service.data.room.issuedTokens.map((i) => i.token);

describe('token renewal', () => {
  it('renews an expiring Agora token on the engine, asking with the old one', async () => {
    await joined(SEED_ROOMS.standard);
    const [old] = issued();
    await handlers.renew(old!);
    expect(renewals()[0]?.query).toMatchObject({ room_id: String(SEED_ROOMS.standard), old });
    const renewed = t.voice.agora.calls.filter((c) => c.method === 'renewToken');
    expect(renewed).toHaveLength(1);
    // The second issued token is the renewal's. The engine holding it, with the join count still
    // 1, shows that the fallback to a re-join did not run.
    expect(t.voice.helper.currentVoiceToken()).toBe(issued()[1]);
    expect(joinCount()).toBe(1);
  });

  it('with TRTC current still asks for a token but leaves the engine alone', async () => {
    await joined(SEED_ROOMS.trtc);
    await handlers.renew(issued()[0]!);
    expect(renewals()).toHaveLength(1);
    // This breadcrumb is added after the service has answered and before the engine is asked, so
    // it proves the request itself succeeded.
    expect(breadcrumbs().map((b) => b.message)).toContain('更新 Token');
    expect(t.voice.trtc.methods()).not.toContain('renewToken');
    expect(joinCount()).toBe(1);
  });

  // Both answers end in the same path: the empty-token error is thrown, reported and logged, and
  // then the room is joined again.
  it.each(['empty', 'nonObject'] as const)(
    're-joins the room when the renewal answers %s',
    async (answer) => {
      await joined(SEED_ROOMS.standard);
      t.road.service.data.room.renewalAnswers.push(answer);
      await handlers.renew(issued()[0]!);
      expect(t.road.app.lines.some((l) => l.includes('onTokenPrivilegeWillExpire'))).toBe(true);
      expect(reporter().exceptions.at(-1)?.error.message).toBe('newToken is empty');
      // The parameter is 1 because `rejoin` passes true to joinRoom. The room stays open, since
      // leaving happens only when that join fails.
      expect(t.road.service.requests.matching(JOIN_ROOM_PATH).at(-1)?.params.rejoin).toBe(1);
      expect(roomController().store.getState().isOpen).toBe(true);
    },
  );

  it('routes the engine callbacks to the renewal, with the token the engine holds when it asks', async () => {
    await joined(SEED_ROOMS.standard);
    // Read before the callbacks fire, because a finished renewal replaces the token the engine
    // holds.
    const held = t.voice.helper.currentVoiceToken();
    t.voice.agora.emitRequestToken();
    t.voice.agora.emitTokenPrivilegeWillExpire('voice-expiring');
    // The callbacks start the renewal without returning its promise, so the test has to poll for
    // the two requests.
    await waitUntil(() => renewals().length >= 2);
    expect(renewals().map((r) => r.query.old)).toEqual([held, 'voice-expiring']);
    expect(
      breadcrumbs()
        .map((b) => b.message)
        .filter((m) => m?.startsWith('Token')),
    ).toEqual(['Token过期 执行renewToken逻辑', 'Token即将过期 执行renewToken逻辑']);
  });

  it('toasts a failed re-join and leaves the room while the page is mounted, not after', async () => {
    await joined(SEED_ROOMS.standard);
    // One empty answer for each of the two renewals below, so that both fall through to a re-join.
    t.road.service.data.room.renewalAnswers.push('empty', 'empty');
    // Installed after `joined`, or the first join would fail as well.
    t.road.service.route('POST', JOIN_ROOM_PATH, () => {
      throw new ServiceError(500, '服务繁忙');
    });
    const show = jest.fn(async () => undefined);
    replaceService(toastQueue, { show } as unknown as ToastQueue);
    mounted = false;
    await handlers.renew('x');
    expect(show).toHaveBeenCalledWith('服务繁忙', expect.anything(), expect.anything());
    expect(roomController().store.getState().isOpen).toBe(true);
    mounted = true;
    await handlers.renew('x');
    expect(roomController().store.getState().isOpen).toBe(false);
    // The toast appears both times; only leaving the room depends on the page being mounted.
    expect(show).toHaveBeenCalledTimes(2);
    resetService(toastQueue);
  });

  it('keeps every token out of breadcrumbs, logs and engine call dumps, the old one in the renewal query included', async () => {
    await joined(SEED_ROOMS.standard);
    await handlers.renew(issued()[0]!);
    // The empty answer forces a re-join, which brings a third token after those of the join and
    // the first renewal.
    t.road.service.data.room.renewalAnswers.push('empty');
    await handlers.renew(issued()[1]!);
    // The joined keys must equal exactly 'roomId', so a further key or a breadcrumb without data
    // fails the check.
    expect(breadcrumbs().every((b) => Object.keys(b.data ?? {}).join() === 'roomId')).toBe(true);
    const dumps = [
      ...t.road.app.lines,
      ...t.road.http.lines,
      JSON.stringify(reporter().breadcrumbs),
      JSON.stringify(reporter().exceptions),
      JSON.stringify(t.voice.agora.calls),
    ].join('\n');
    // Without this the loop below could pass by having no tokens to look for.
    expect(issued().length).toBeGreaterThanOrEqual(3);
    for (const token of issued()) expect(dumps).not.toContain(token);
  });
});

describe('engine errors', () => {
  it('records Agora errors under the SDK member name and stays in the room', async () => {
    await joined(SEED_ROOMS.standard);
    t.voice.agora.emitError(109, 'token expired', 'errTokenExpired');
    // The name comes from the third argument; without one the handler would print the number 109
    // in its place.
    expect(reporter().messages.at(-1)?.message).toBe(
      '声网RTC onError：【ErrorCodeType.errTokenExpired】 token expired',
    );
    expect(t.road.app.lines.some((l) => l.includes('声网RTC onError'))).toBe(true);
    expect(roomController().store.getState().isOpen).toBe(true);
  });

  it.each([
    [-3301, false],
    [-3302, true],
  ])('leaves the room on TRTC error %i: open afterwards %s', async (code, open) => {
    await joined(SEED_ROOMS.trtc);
    t.voice.trtc.emitError(code, 'trtc');
    expect(reporter().messages.at(-1)?.message).toBe(`腾讯RTC onError：【${code}】 trtc`);
    // On -3301 the handler starts leaveRoom without awaiting it, so the closed state arrives later
    // and has to be polled.
    await waitUntil(() => roomController().store.getState().isOpen === open);
    expect(roomController().store.getState().isOpen).toBe(open);
  });

  it('hears nothing once unregistered', async () => {
    await joined(SEED_ROOMS.trtc);
    handlers.unregister();
    t.voice.trtc.emitError(-3301, 'trtc');
    // Lets pending promise callbacks run, so that a leave started by the error would have a chance
    // to show.
    await new Promise((r) => setImmediate(r));
    expect(roomController().store.getState().isOpen).toBe(true);
  });
});
