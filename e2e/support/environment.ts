import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';

import { TEST_STATE_KEY, type TestState } from './testState';

/**
 * Node, plus what the walks' own code cannot see: whether the test under way has failed. The shared
 * session's afterEach reads it to keep the failing moment's trail.
 */
export default class WalkEnvironment extends TestEnvironment {
  handleTestEvent(event: Circus.Event): void {
    const global = this.global as unknown as Record<string, TestState | undefined>;
    if (event.name === 'test_start') {
      global[TEST_STATE_KEY] = { name: fullName(event.test), startedAt: Date.now(), failed: false };
    } else if (
      event.name === 'test_fn_failure' ||
      (event.name === 'hook_failure' && event.hook.type === 'beforeEach')
    ) {
      const state = global[TEST_STATE_KEY];
      if (state !== undefined) state.failed = true;
    }
  }
}

function fullName(test: Circus.TestEntry): string {
  const names: string[] = [test.name];
  for (let block = test.parent; block.parent !== undefined; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}
