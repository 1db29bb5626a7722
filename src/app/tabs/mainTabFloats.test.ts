import { createFloatQueue, type FloatTask } from '@/ui/dialogs/floatQueue';

import { EXACT_FLOW_TASK, exactFlowTask, ONLINE_NOTICE_TASK, onlineNoticeTask } from './mainTabFloats';

/** A queue whose tasks are seen when they run; each shows nothing, so the next follows. */
function recordingQueue() {
  const queue = createFloatQueue({ print: () => undefined });
  const ran: string[] = [];
  const hold = (task: FloatTask): FloatTask => ({
    ...task,
    run: async () => {
      ran.push(task.name);
      return false;
    },
  });
  return { enqueue: (task: FloatTask) => queue.enqueue(hold(task)), ran };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the main tabs’ floats in the float queue', () => {
  it('admits the online notice and the exact-flow float, each once while it waits', async () => {
    const q = recordingQueue();
    q.enqueue(onlineNoticeTask());
    q.enqueue(exactFlowTask(() => false));
    q.enqueue(exactFlowTask(() => false));
    q.enqueue(onlineNoticeTask());
    await flush();
    expect(q.ran).toEqual([ONLINE_NOTICE_TASK, EXACT_FLOW_TASK]);
  });

  it('does not admit the exact-flow float over an open room, nor start the queue for it', async () => {
    const q = recordingQueue();
    q.enqueue(exactFlowTask(() => true));
    await flush();
    expect(q.ran).toEqual([]);
    q.enqueue(exactFlowTask(() => false));
    await flush();
    expect(q.ran).toEqual([EXACT_FLOW_TASK]);
  });
});
