/*
 * Runs editOwnTags on stub callbacks that write to one shared list, so each case compares a whole
 * run as an ordered log.
 */
import { editOwnTags } from './ownTags';

describe('editOwnTags', () => {
  const run = (chosen: readonly string[] | null, save: () => Promise<void> = async () => undefined) => {
    const steps: string[] = [];
    const done = editOwnTags({
      pushHobbyEdit: async () => chosen,
      saveProfile: async (fields) => {
        // The entry is logged before the save settles, so a rejected save still shows up in the
        // list, and the failure case can tell a save that failed from one that was never tried.
        steps.push(`save ${JSON.stringify(fields)}`);
        await save();
      },
      onChanged: () => steps.push('reload'),
    });
    return { steps, done };
  };

  it('saves only the hobby, then reloads', async () => {
    const { steps, done } = run(['唱歌', '旅行']);
    await done;
    expect(steps).toEqual(['save {"hobby":["唱歌","旅行"]}', 'reload']);
  });

  it('saves and reloads nothing when the editor is left with the back key', async () => {
    const { steps, done } = run(null);
    await done;
    expect(steps).toEqual([]);
  });

  it('does not reload after a failed save', async () => {
    const { steps, done } = run(['唱歌'], () => Promise.reject(new Error('保存失败')));
    await expect(done).resolves.toBeUndefined();
    expect(steps).toEqual(['save {"hobby":["唱歌"]}']);
  });
});
