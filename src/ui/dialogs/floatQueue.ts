import { type LinePrinter, printToConsole } from '@/core/log/ConsoleOutput';

/** Given to a task's `run`; `done` tells the queue that the task's notice has gone. */
export interface FloatTaskHandle {
  readonly name: string;
  readonly runId: number;
  readonly generation: number;
  done(): void;
  /** Whether this run still holds the queue: not timed out, cleared or moved past. */
  isCurrent(): boolean;
}

/** One floating notice waiting for its turn. */
export interface FloatTask {
  /** Identity for de-duplication; an empty name is never de-duplicated. */
  readonly name: string;
  /** Asked when queued and again when its turn comes; false drops the task. Always true when absent. */
  readonly canShow?: () => boolean;
  /** How long `run` may take to answer. */
  readonly timeoutMs: number;
  /** Shows the notice: true when it is now on screen (its owner calls `done` later), false when not. */
  readonly run: (handle: FloatTaskHandle) => Promise<boolean>;
}

export const FLOAT_TASK_TIMEOUT_MS = 8000;
export const RECOMMEND_FLOAT_TIMEOUT_MS = 12000;

export interface FloatQueueOptions {
  /** Where the queue's debug lines go. */
  readonly print?: LinePrinter;
  /** The clock of the time limits; the global timers when absent. */
  readonly timers?: {
    setTimeout(run: () => void, ms: number): unknown;
    clearTimeout(id: unknown): void;
  };
}

export interface FloatQueueApi {
  enqueue(task: FloatTask): void;
  /** Forgets what is queued and running; the next `enqueue` starts the queue again. */
  clear(): void;
}

/** `run` failed; the failure has been dealt with. */
const FAILED = Symbol('failed');

/**
 * Serialises the app's floating notices: one on screen at a time, each with a bounded time to
 * appear, none queued twice. The run counter and the generation make a late answer or a late
 * `done` of an old run harmless.
 */
export function createFloatQueue(options: FloatQueueOptions = {}): FloatQueueApi {
  const print = options.print ?? printToConsole;
  const setTimer = options.timers?.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const clearTimer =
    options.timers?.clearTimeout ?? ((id: unknown) => clearTimeout(id as ReturnType<typeof setTimeout>));
  const queue: FloatTask[] = [];
  let running = false;
  let currentName: string | undefined;
  let currentRunId: number | undefined;
  let runCounter = 0;
  let generation = 0;

  const isCurrent = (handle: FloatTaskHandle) =>
    running && handle.generation === generation && handle.runId === currentRunId;
  const canShow = (task: FloatTask) => task.canShow?.() ?? true;

  const finish = () => {
    running = false;
    currentName = undefined;
    currentRunId = undefined;
    pump();
  };

  const pump = () => {
    if (running) return;
    const task = queue.shift();
    if (task === undefined) return;
    running = true;
    runCounter += 1;
    const runId = runCounter;
    currentName = task.name;
    currentRunId = runId;
    const handle: FloatTaskHandle = {
      name: task.name,
      runId,
      generation,
      done: () => {
        if (isCurrent(handle)) finish();
      },
      isCurrent: () => isCurrent(handle),
    };
    void start(task, handle);
  };

  const failed = (task: FloatTask, handle: FloatTaskHandle, error: unknown) => {
    if (!isCurrent(handle)) return;
    print(`[FloatQueue] task "${task.name}" error: ${String(error)}`);
    finish();
  };

  const start = async (task: FloatTask, handle: FloatTaskHandle) => {
    let answered: Promise<boolean | typeof FAILED>;
    try {
      if (!canShow(task)) return finish();
      // Caught here so that a failure after the time-out, when the turn is over, is dropped quietly.
      answered = task.run(handle).catch((error: unknown) => {
        failed(task, handle, error);
        return FAILED;
      });
    } catch (error) {
      return failed(task, handle, error);
    }
    let timer: unknown;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimer(() => resolve('timeout'), task.timeoutMs);
    });
    const answer = await Promise.race([answered, timeout]);
    clearTimer(timer);
    if (answer === 'timeout') print(`[FloatQueue] task "${task.name}" timeout`);
    if (answer === FAILED || !isCurrent(handle)) return;
    if (answer !== true) finish();
  };

  return {
    enqueue(task) {
      if (!canShow(task)) return;
      if (task.name !== '' && (task.name === currentName || queue.some((q) => q.name === task.name))) return;
      queue.push(task);
      pump();
    },
    clear() {
      generation += 1;
      queue.length = 0;
      running = false;
      currentName = undefined;
      currentRunId = undefined;
    },
  };
}

/** The app's one float queue. */
export const FloatQueue: FloatQueueApi = createFloatQueue();
