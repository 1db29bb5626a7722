import { UnreadCounter, unreadCountStatement, type UnreadListenerRegistry } from './unreadCounter';

class Registry implements UnreadListenerRegistry {
  readonly listeners = new Set<() => void>();
  addUnreadListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeUnreadListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  changed() {
    this.listeners.forEach((l) => l());
  }
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('unread counters', () => {
  it.each([
    [{ of: 'contacts' } as const, 'SELECT SUM(unread_num) AS count FROM contact WHERE login_id = ?', [7]],
    [
      { of: 'contacts', strangers: true } as const,
      'SELECT SUM(unread_num) AS count FROM contact WHERE login_id = ? AND is_stranger = ?',
      [7, 1],
    ],
    [
      { of: 'contacts', strangers: false } as const,
      'SELECT SUM(unread_num) AS count FROM contact WHERE login_id = ? AND is_stranger = ?',
      [7, 0],
    ],
    [
      { of: 'secretary' } as const,
      'SELECT COUNT(is_read) AS count FROM secretary WHERE login_id = ? AND is_read = 0',
      [7],
    ],
  ])('counts %j with %s', (kind, sql, args) => {
    expect(unreadCountStatement(kind, 7)).toEqual({ sql, args });
  });

  it('reads at once when attached, tells only of changed counts, and stops when detached', async () => {
    const registry = new Registry();
    const answers = [null, 3, 3, 5];
    const onCount = jest.fn();
    const counter = new UnreadCounter({
      kind: { of: 'contacts' },
      registry,
      loginId: () => 7,
      query: async () => answers.shift() ?? 0,
      onCount,
    });

    counter.attach();
    await settle();
    expect(onCount).not.toHaveBeenCalled();
    registry.changed();
    await settle();
    registry.changed();
    await settle();
    expect(onCount.mock.calls).toEqual([[3]]);

    counter.detach();
    expect(registry.listeners.size).toBe(0);
    await counter.refresh();
    expect(counter.count).toBe(3);
  });
});
