/*
 * Wraps a one-page loader and plays a filter change by raising the generation while a load runs.
 * The shared counter and mounted flag are reset before each test, and the controller's refresh is
 * a spy, so reloads are counted but never run.
 */
import { ListItemsController } from './ListItemsController';
import { discardOutdatedPages } from './outdatedPage';

describe('discardOutdatedPages', () => {
  let generation: number;
  let mounted: boolean;
  const controller = new ListItemsController<string>();
  const refresh = jest.spyOn(controller, 'refresh').mockResolvedValue();

  beforeEach(() => {
    generation = 1;
    mounted = true;
    refresh.mockClear();
  });

  const guarded = (onLoad: () => void = () => undefined) =>
    discardOutdatedPages(
      async (page) => {
        // Runs after the wrapper has noted the generation, so raising it here from 1 to 2 makes
        // this request outdated.
        onLoad();
        return { data: [`row ${page}`], noMore: true };
      },
      () => generation,
      controller,
      () => mounted,
    );

  it('passes a page through while its filter stays', async () => {
    expect(await guarded()(2)).toEqual({ data: ['row 2'], noMore: true });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'answers an outdated page empty and reloads after its frame (mounted %s)',
    async (isMounted, reloads) => {
      const result = await guarded(() => (generation += 1))(1);
      expect(result.data).toEqual([]);
      expect(refresh).not.toHaveBeenCalled();
      mounted = isMounted;
      result.afterFrame?.();
      expect(refresh).toHaveBeenCalledTimes(reloads);
    },
  );
});
