import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type AlphaPlayerEmit, AlphaPlayerHost } from './host';
import type {
  AlphaPlayArguments,
  AlphaPlayerLayer,
  AlphaPlayerMethod,
  AlphaPlayerPlatformViewProps,
} from './types';

export interface FakePlayerCall {
  method: AlphaPlayerMethod;
  args?: AlphaPlayArguments;
}

/** One player view of the fake, as a test sees it. */
export interface FakePlayerView {
  viewId: number;
  readonly calls: FakePlayerCall[];
  /** Calls the app as the player would. */
  emit: AlphaPlayerEmit;
  destroyed: boolean;
}

export type FakePlayerScript = (view: FakePlayerView, call: FakePlayerCall) => void;

/** Answers "play" with "play" at once and "stop" after `ms`, like a player of an effect that long. */
export function playsFor(ms: number): FakePlayerScript {
  return (view, { method }) => {
    if (method !== 'play') return;
    view.emit('play');
    setTimeout(() => {
      if (!view.destroyed) view.emit('stop');
    }, ms);
  };
}

/**
 * The player of Node and the tests: it records every command, and answers as `script` says. Views
 * are created when they mount, or, with `createAtOnce` false, when the test calls `createWaiting`.
 */
export class FakeAlphaPlayers {
  readonly host = new AlphaPlayerHost();
  readonly views: FakePlayerView[] = [];
  createAtOnce = true;
  script: FakePlayerScript | null = null;
  private waiting: (() => void)[] = [];

  readonly layer: AlphaPlayerLayer = {
    PlatformView: (props) => <FakePlatformView players={this} {...props} />,
    channel: (viewId) => this.host.channel(viewId),
  };

  /** Creates the views that wait, in mount order. */
  createWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const create of waiting) create();
  }

  get lastView(): FakePlayerView | undefined {
    return this.views[this.views.length - 1];
  }

  reset(): void {
    this.views.length = 0;
    this.waiting = [];
    this.createAtOnce = true;
    this.script = null;
  }

  /** @internal */
  mount(onCreated: (viewId: number) => void): () => void {
    let view: FakePlayerView | undefined;
    let cancelled = false;
    const create = () => {
      if (cancelled) return;
      const made: FakePlayerView = { viewId: 0, calls: [], emit: () => undefined, destroyed: false };
      made.viewId = this.host.createView((emit) => {
        made.emit = emit;
        return {
          handle: (method, args) => {
            const call = args === undefined ? { method } : { method, args };
            made.calls.push(call);
            this.script?.(made, call);
          },
        };
      });
      view = made;
      this.views.push(made);
      onCreated(made.viewId);
    };
    if (this.createAtOnce) create();
    else this.waiting.push(create);
    return () => {
      cancelled = true;
      if (view) {
        view.destroyed = true;
        this.host.destroyView(view.viewId);
      }
    };
  }
}

function FakePlatformView({
  players,
  onPlatformViewCreated,
  style,
  testID,
}: AlphaPlayerPlatformViewProps & { players: FakeAlphaPlayers }) {
  const created = useRef(onPlatformViewCreated);
  useEffect(() => {
    created.current = onPlatformViewCreated;
  });
  useEffect(() => players.mount((id) => created.current(id)), [players]);
  return <View style={style} testID={testID} pointerEvents="none" />;
}

export const fakeAlphaPlayers = new FakeAlphaPlayers();
