/*
 * Checks the binding between a controller and one player view by writing both directions into one
 * shared log: commands leaving on a fake channel, and player calls arriving as controller
 * callbacks. Sharing the array lets a test assert order across the two sides. Commands given
 * before the view exists must wait and then go out as a group. A separate table covers how loosely
 * shaped error arguments are read.
 */
import type { AlphaPlayerCallHandler, AlphaPlayerChannel } from '@/platform/alphaPlayer/types';

import { AlphaPlayerBinding, readPlayerError } from './AlphaPlayerBinding';
import { AlphaPlayerScaleType, EffectPlayerController } from './EffectPlayerController';

/** A channel that records what goes out and lets the test call the app as the player. */
function recordingChannel(log: string[]) {
  // Null until the binding installs a handler and again after detach; a simulated player call then
  // does nothing.
  let handler: AlphaPlayerCallHandler | null = null;
  const sent: { method: string; args?: unknown }[] = [];
  const channel: AlphaPlayerChannel = {
    name: 'test',
    invokeMethod: ((method: string, args?: unknown) => {
      sent.push(args === undefined ? { method } : { method, args });
      log.push(`send ${method}`);
    }) as AlphaPlayerChannel['invokeMethod'],
    setMethodCallHandler: (next) => {
      handler = next;
      log.push(next ? 'handler on' : 'handler off');
    },
  };
  return { channel, sent, call: (method: string, args?: unknown) => handler?.(method, args) };
}

function setUp() {
  const log: string[] = [];
  const controller = new EffectPlayerController();
  controller.onCreated = (id) => log.push(`created ${id}`);
  controller.onPlay = () => log.push('onPlay');
  controller.onStop = () => log.push('onStop');
  controller.onError = (code, message) => log.push(`onError ${code} "${message}"`);
  controller.onDispose = () => log.push('onDispose');
  const player = recordingChannel(log);
  const opened: number[] = [];
  const binding = new AlphaPlayerBinding(controller, (id) => {
    opened.push(id);
    return player.channel;
  });
  // Attaching subscribes to the store, so it has to come before the first command: one given
  // earlier would go unheard, not queued.
  binding.attach();
  return { log, controller, player, binding, opened };
}

describe('AlphaPlayerBinding', () => {
  it('sends commands given before the view exists right after creation, before onCreated', () => {
    const { log, controller, player, binding, opened } = setUp();
    controller.play('/effects/a.mp4', AlphaPlayerScaleType.bottomFit);
    // Replaces the file and scale the controller holds while the first play still waits. Arguments
    // are read at sending, so both plays go out with b.mp4 and a null scale.
    controller.play('/effects/b.mp4');
    controller.release();
    expect(player.sent).toEqual([]);

    binding.onPlatformViewCreated(7);
    expect(opened).toEqual([7]);
    expect(player.sent).toEqual([
      { method: 'play', args: { filePath: '/effects/b.mp4', scaleType: null } },
      { method: 'play', args: { filePath: '/effects/b.mp4', scaleType: null } },
      { method: 'release' },
    ]);
    // The handler goes on last, after the waiting commands and onCreated.
    expect(log).toEqual(['send play', 'send play', 'send release', 'created 7', 'handler on']);
  });

  it('sends straight through once the channel exists, with the scale type as its integer', () => {
    const { controller, player, binding } = setUp();
    binding.onPlatformViewCreated(1);
    controller.play('/effects/a.mp4', AlphaPlayerScaleType.rightFit);
    controller.stop();
    expect(player.sent).toEqual([
      { method: 'play', args: { filePath: '/effects/a.mp4', scaleType: 10 } },
      { method: 'stop' },
    ]);
  });

  it('turns player calls into controller callbacks and ignores unknown ones', () => {
    const { log, player, binding } = setUp();
    binding.onPlatformViewCreated(1);
    // Emptying the array in place drops the creation entries while the callbacks keep writing to
    // the same array.
    log.length = 0;
    player.call('play');
    player.call('progress', { at: 3 });
    player.call('stop');
    player.call('error', { code: 3, message: 'decode failed' });
    expect(log).toEqual(['onPlay', 'onStop', 'onError 3 "decode failed"']);
  });

  it('on detach reports dispose, stops listening and removes the handler', () => {
    const { log, controller, player, binding } = setUp();
    binding.onPlatformViewCreated(1);
    log.length = 0;
    binding.detach();
    controller.play('/effects/a.mp4');
    // The handler is already null here, and the store subscription is gone, so neither this call
    // nor the play above leaves a trace.
    player.call('play');
    expect(log).toEqual(['onDispose', 'handler off']);
    expect(player.sent).toEqual([]);
  });
});

describe('readPlayerError', () => {
  // Code and message fall back independently: { code: 3 } keeps its 3 and gets an empty message,
  // while the string '5' is not converted and reads as 0. An array is an object in JavaScript, so
  // it needs its own rejection.
  it.each([
    [undefined, 0, ''],
    ['plain text', 0, ''],
    [[3, 'x'], 0, ''],
    [{ code: 3 }, 3, ''],
    [{ message: 'broken' }, 0, 'broken'],
    [{ code: '5', message: 9 }, 0, ''],
    [{ code: -2, message: 'no file' }, -2, 'no file'],
  ])('reads %j as code %i and message "%s"', (args, code, message) => {
    expect(readPlayerError(args)).toEqual({ code, message });
  });
});
