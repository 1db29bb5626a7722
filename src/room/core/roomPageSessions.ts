import { defineService } from '@/core/state/services';

import { roomController } from './roomController';
import { RoomPageSetup, type RoomPageSetupOptions } from './roomPageSetup';
import { RoomScope, type RoomScopeOptions } from './roomScope';

interface Session {
  readonly roomId: number;
  readonly scope: RoomScope;
  readonly setup: RoomPageSetup;
  started: boolean;
}

/**
 * The room page's scope and setup for the open room. They live as long as the room stays open, not
 * as long as the page's effects: a page hidden and shown again (a suspended sibling, a covering page)
 * re-runs its effects, and must neither leave nor join again for that. Once the room is left, the
 * setup's dispose stops the keep-alive service and the scope goes.
 */
export class RoomPageSessions {
  private current: Session | null = null;

  constructor() {
    roomController().store.subscribe((state) => {
      if (!state.isOpen && this.current !== null) this.end();
    });
  }

  /** The scope of the open room `roomId`; another room's session ends first. */
  scopeFor(
    roomId: number,
    options: RoomScopeOptions = {},
    setupOptions: RoomPageSetupOptions = {},
  ): RoomScope {
    if (this.current?.roomId === roomId) return this.current.scope;
    if (this.current !== null) this.end();
    const scope = new RoomScope(options);
    this.current = { roomId, scope, setup: new RoomPageSetup(scope, setupOptions), started: false };
    return scope;
  }

  /** The open room's scope, for actions started outside its page's views. */
  get openScope(): RoomScope | null {
    return this.current?.scope ?? null;
  }

  /** Joins once per session, however often the page shows. */
  start(scope: RoomScope): void {
    const session = this.current;
    if (session === null || session.scope !== scope || session.started) return;
    session.started = true;
    void session.setup.mount();
  }

  private end(): void {
    const session = this.current;
    this.current = null;
    if (session === null) return;
    void session.setup.dispose().finally(() => session.scope.dispose());
  }
}

export const roomPageSessions = defineService('roomPageSessions', () => new RoomPageSessions());
