import { defineService } from '@/core/state/services';
import { FLOAT_TASK_TIMEOUT_MS, type FloatQueueApi, type FloatTask } from '@/ui/dialogs/floatQueue';

export const ONLINE_NOTICE_TASK = 'online_notice';
export const EXACT_FLOW_TASK = 'exact_flow';

/**
 * The online notice of a followed user. Its notice is not built yet, so its turn shows nothing and
 * ends at once.
 */
export function onlineNoticeTask(): FloatTask {
  return { name: ONLINE_NOTICE_TASK, timeoutMs: FLOAT_TASK_TIMEOUT_MS, run: async () => false };
}

/** The exact-flow float, never over an open room. Not built yet either: its turn shows nothing. */
export function exactFlowTask(isRoomOpen: () => boolean): FloatTask {
  return {
    name: EXACT_FLOW_TASK,
    timeoutMs: FLOAT_TASK_TIMEOUT_MS,
    canShow: () => !isRoomOpen(),
    run: async () => false,
  };
}

/** Whether this app run has queued the exact-flow float; it is offered once per run. */
const mainTabsRun = defineService('mainTabsRun', () => ({ exactFlowQueued: false }));

/** Queues the main tabs' floats: the online notice every time, the exact-flow float once per run. */
export function queueMainTabFloats(queue: FloatQueueApi, isRoomOpen: () => boolean): void {
  queue.enqueue(onlineNoticeTask());
  const run = mainTabsRun();
  if (run.exactFlowQueued) return;
  run.exactFlowQueued = true;
  queue.enqueue(exactFlowTask(isRoomOpen));
}
