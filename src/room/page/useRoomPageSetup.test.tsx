/*
 * Checks what scope the room page's hook returns at each build, depending on whether the session
 * code arrives before or after the first render. A fake binding sits behind a promise that the
 * test resolves by hand, and a probe component records the hook's result each time it builds. The
 * binding's start pushes to a shared list, which shows how often a session was started.
 */
import { act, render } from '@testing-library/react-native';

import {
  installRoomPageBinding,
  loadRoomPageBinding,
  type RoomPageBinding,
} from '@/room/core/roomPageBinding';
import type { RoomScope } from '@/room/core/roomScope';

import { useRoomPageSetup } from './useRoomPageSetup';

// The page's own handlers are not what is asked here.
jest.mock('@/room/chat/useRoomChatHandlers', () => ({ useRoomChatHandlers: () => undefined }));
jest.mock('@/room/core/useVoiceActivity', () => ({ useVoiceActivity: () => undefined }));

const scopeOf = (roomId: number) => ({ roomId }) as unknown as RoomScope;

let started: RoomScope[];
let loaded: () => void;

beforeEach(() => {
  started = [];
  // The executor runs at once, so loaded is set before a test uses it. Calling it again once the
  // promise has settled does nothing, which lets the test call it in both cases.
  const code = new Promise<void>((resolve) => (loaded = resolve));
  const scopes = new Map<number, RoomScope>();
  const binding: RoomPageBinding = {
    // One scope object is kept per room id. The hook asks in its first build and again in its
    // effect, and setting the same object as state records no second build, which the expected [7]
    // relies on.
    scopeFor: (roomId) => scopes.get(roomId) ?? scopes.set(roomId, scopeOf(roomId)).get(roomId)!,
    start: (scope) => void started.push(scope),
  };
  installRoomPageBinding(async () => {
    await code;
    return binding;
  });
});
afterEach(() => installRoomPageBinding(null));

/** The scope of each build of a room page for room 7. */
function renderPage(): (RoomScope | null)[] {
  const builds: (RoomScope | null)[] = [];
  function Page() {
    builds.push(useRoomPageSetup(7));
    return null;
  }
  render(<Page />);
  return builds;
}

it.each([
  ['before the session code has loaded: none, then the scope once it is there', false, [null, 7]],
  ['once the session code has loaded: the scope, so a joined room is drawn at once', true, [7]],
])('builds the page %s', async (_case, codeFirst, scopes) => {
  if (codeFirst) {
    loaded();
    await act(() => loadRoomPageBinding()!.then(() => undefined));
  }
  const builds = renderPage();
  loaded();
  await act(() => loadRoomPageBinding()!.then(() => undefined));
  expect(builds.map((scope) => (scope as { roomId?: number } | null)?.roomId ?? null)).toEqual(scopes);
  // Either way the session starts once, for that scope.
  expect(started).toEqual([builds.at(-1)]);
});
