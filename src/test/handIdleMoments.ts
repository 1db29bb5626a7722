import { act } from '@testing-library/react-native';

import type { IdleWait } from '@/platform/idle';

const moments: (() => void)[] = [];

/**
 * Idle moments handed out only when a test says so. A view test mocks the idle module with it:
 * `jest.mock('@/platform/idle', () => jest.requireActual('@/test/handIdleMoments').handIdle)`.
 */
export const handIdle = {
  whenIdle(run: () => void, _wait: IdleWait): () => void {
    moments.push(run);
    return () => {
      const at = moments.indexOf(run);
      if (at >= 0) moments.splice(at, 1);
    };
  },
};

/** Hands out the idle moments asked for, one at a time, until none is asked any more. */
export function runIdleMoments(): void {
  while (moments.length > 0) act(() => moments.shift()!());
}

/** Forgets the moments still asked for, so none reaches the next test. */
export function dropIdleMoments(): void {
  moments.splice(0);
}
