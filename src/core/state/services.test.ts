import { defineService, replaceService, resetService, resetServices, serviceCreated } from './services';

describe('service registry', () => {
  afterEach(resetServices);

  it('creates a service once, on first use, and anew after a reset, disposing what it made', () => {
    const disposed: number[] = [];
    let made = 0;
    const counter = defineService(
      'counter',
      () => ({ id: ++made }),
      (c) => disposed.push(c.id),
    );
    expect(serviceCreated(counter)).toBe(false);
    expect(counter()).toBe(counter());
    expect(made).toBe(1);
    resetService(counter);
    expect(disposed).toEqual([1]);
    expect(counter().id).toBe(2);
  });

  it('hands out a replacement until reset, and never disposes it', () => {
    const disposed: string[] = [];
    const named = defineService(
      'named',
      () => 'real',
      (n) => disposed.push(n),
    );
    replaceService(named, 'fake');
    expect(named()).toBe('fake');
    resetServices();
    expect(disposed).toEqual([]);
    expect(named()).toBe('real');
  });
});
