/*
 * Pins the order and the ending of reloadEntRoomLists. The list's resolve function is kept aside,
 * so the test decides when the pull may end.
 */
import { reloadEntRoomLists } from './entRefresh';

it('starts the top reload first and ends with the selected list, not waiting for the top', async () => {
  const steps: string[] = [];
  let finishList: () => void = () => undefined;
  const pull = reloadEntRoomLists(
    () => {
      steps.push('top started');
      // Never settles: the pull must not wait for it.
      void new Promise(() => undefined);
    },
    () => {
      steps.push('list started');
      return new Promise<void>((resolve) => (finishList = resolve));
    },
  );
  let ended = false;
  void pull.then(() => (ended = true));
  // One microtask turn would be enough for an already finished pull to set `ended`, so false below
  // shows that it still waits.
  await Promise.resolve();
  expect(steps).toEqual(['top started', 'list started']);
  expect(ended).toBe(false);
  finishList();
  await pull;
  expect(ended).toBe(true);
});

it('a failing list reload ends the pull with its failure', async () => {
  const failure = new Error('列表加载失败');
  // toBe asks for the very same error object, so wrapping the failure would break this.
  await expect(
    reloadEntRoomLists(
      () => undefined,
      () => Promise.reject(failure),
    ),
  ).rejects.toBe(failure);
});
