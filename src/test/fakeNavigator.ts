/*
 * Stands in for the navigator root with two in-memory route stacks under a tab-shaped state. Every
 * dispatched action is recorded, but only pushes change a stack; `pop` shortens one directly.
 */
import {
  HOME_ROUTE,
  MAIN_BRANCH_ROUTE,
  ROOM_BRANCH_ROUTE,
  ROOM_ROUTE,
  settleRouteTickets,
} from '@/router/navigation';
import type { NavAction, NavigatorHandle, NavRoute, NavState } from '@/router/navigationState';

/** A shell with both branch stacks, applying the pushes it is sent. */
export class FakeRoot implements NavigatorHandle {
  readonly actions: NavAction[] = [];
  main: NavRoute[] = [{ key: 'home-1', name: HOME_ROUTE }];
  room: NavRoute[] = [{ key: 'room-1', name: ROOM_ROUTE }];
  private n = 0;

  isReady = () => true;

  getRootState(): NavState {
    // The index stays 0, so the main branch reads as selected even after a push to the room stack.
    return {
      key: 'shell',
      type: 'tab',
      index: 0,
      routes: [
        {
          key: 'b0',
          name: MAIN_BRANCH_ROUTE,
          state: { key: 'main-stack', type: 'stack', routes: this.main },
        },
        {
          key: 'b1',
          name: ROOM_BRANCH_ROUTE,
          state: { key: 'room-stack', type: 'stack', routes: this.room },
        },
      ],
    };
  }

  dispatch(action: NavAction): void {
    this.actions.push(action);
    if (action.type !== 'PUSH') return;
    const { name, params } = action.payload as { name: string; params: object };
    // Both stacks share the counter, so pushing one name twice gives distinct keys, `r1` then
    // `r2`.
    const route = { key: `r${++this.n}`, name, params };
    if (action.target === 'room-stack') this.room = [...this.room, route];
    else this.main = [...this.main, route];
  }

  pop(branch: 'main' | 'room'): void {
    this[branch] = this[branch].slice(0, -1);
    // Runs after the slice, so tickets are settled against the shortened stack.
    settleRouteTickets(this.getRootState());
  }
}
