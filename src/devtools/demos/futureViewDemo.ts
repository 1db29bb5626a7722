/** The tabs of the FutureView demo, in order. */
export const FUTURE_VIEW_DEMO_TABS = ['正常', 'Error', '无数据', '手动', '延时', '无网络', '默认值'] as const;

/** Every loader of the demo waits this long, so that the loading view can be seen. */
export const FUTURE_VIEW_DEMO_LOAD_MS = 3000;
export const FUTURE_VIEW_DEMO_FADE_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function demoLoad<T>(value: T): Promise<T> {
  await wait(FUTURE_VIEW_DEMO_LOAD_MS);
  return value;
}

/** Fails after the wait with `failure`: a text, or a generic exception. */
export async function demoFailure(failure: unknown): Promise<never> {
  await wait(FUTURE_VIEW_DEMO_LOAD_MS);
  throw failure;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The manual section's outside text, ending with the local date and time of the load. */
export async function demoManualText(now: () => Date = () => new Date()): Promise<string> {
  await wait(FUTURE_VIEW_DEMO_LOAD_MS);
  const d = now();
  return `已经获取到数据, 此数据没有依赖build的data, 而是使用外部数据 ${d.getFullYear()}-${pad(
    d.getMonth() + 1,
  )}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
