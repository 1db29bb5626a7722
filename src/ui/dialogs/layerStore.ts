/**
 * The overlay's layers above the pages: dialogs, sheets, attached menus and the loading layer.
 * Their state is the `store`; the overlay host draws it. A layer's content is opaque here (the host
 * knows it is a view builder).
 */
import { createStore, type Store } from '@/core/state/store';

export type LayerKind = 'custom' | 'attach' | 'loading';

/** Which layers a close call addresses, by the overlay's names. */
export enum DialogStatus {
  smart = 'smart',
  custom = 'custom',
  attach = 'attach',
  loading = 'loading',
  toast = 'toast',
  dialog = 'dialog',
  notify = 'notify',
  allDialog = 'allDialog',
  allCustom = 'allCustom',
  allAttach = 'allAttach',
  allToast = 'allToast',
  allNotify = 'allNotify',
}

export type LayerAlignment = 'center' | 'top' | 'bottom' | 'left' | 'right';

export type AnimationType = 'fade' | 'scale' | 'centerFade_otherSlide' | 'centerScale_otherSlide';

/** How the host presents the content: the standard animations, or the bottom sheet's slide. */
export type LayerPresentation = 'standard' | 'bottomSheet';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Point, Size {}

/** Where an attached layer sits, all in window coordinates. */
export interface AttachPlacement {
  /** The frame of the view the layer is attached to. */
  readonly target: Rect;
  /** The point the layer is placed against instead of the target's frame. */
  readonly point?: Point;
  /** The part of the mask left clear (the target shows through it). */
  readonly highlight?: Rect;
  /** The point of the layer, in its own coordinates, its entry animation scales from. */
  readonly scalePoint?: (size: Size) => Point;
}

/**
 * `Content` is what the host draws for a layer (and its mask); `Animate` is a replacement of the entry
 * animation in the host's terms. Both are opaque here.
 */
export interface LayerOptions<Content, Animate = unknown> {
  readonly kind: LayerKind;
  readonly tag?: string;
  readonly content: Content;
  readonly alignment: LayerAlignment;
  /** Null draws no mask; touches then pass through to the page. */
  readonly maskColor: string | null;
  readonly clickMaskDismiss: boolean;
  readonly keepSingle: boolean;
  readonly debounce: boolean;
  readonly backDismiss: boolean;
  /** The page the layer belongs to: shown only while that page is on screen, closed with it. */
  readonly bindPage: boolean;
  readonly onDismiss?: () => void;
  readonly onMask?: () => void;
  readonly animationType: AnimationType;
  readonly animationTimeMs: number;
  readonly useAnimation: boolean;
  readonly avoidKeyboard: boolean;
  readonly presentation: LayerPresentation;
  /** Closes the layer by itself after this long. */
  readonly displayTimeMs?: number;
  /** For attached layers: where the layer sits. */
  readonly attach?: AttachPlacement;
  /** Drawn in place of the plain mask box. */
  readonly maskContent?: Content;
  /** Replaces the standard entry and exit animation. */
  readonly animationBuilder?: Animate;
}

export interface Layer<Content, Animate = unknown> extends Omit<LayerOptions<Content, Animate>, 'tag'> {
  readonly id: number;
  readonly tag: string;
  /** The route key of the page it belongs to. */
  readonly routeKey?: string;
  /** Bumped when the layer's controller asks for a rebuild. */
  readonly version: number;
}

export interface LayerState<Content, Animate = unknown> {
  readonly layers: readonly Layer<Content, Animate>[];
  /** The route key of the page on screen; layers bound to other pages are hidden. */
  readonly focusedRouteKey?: string;
}

/** A show within this time of the previous show is dropped when the new one asks for debounce. */
export const DEBOUNCE_MS = 300;

interface Pending {
  resolve: (result: unknown) => void;
}

export class LayerStore<Content, Animate = unknown> {
  readonly store: Store<LayerState<Content, Animate>> = createStore<LayerState<Content, Animate>>({
    layers: [],
  });
  private readonly pending = new Map<number, Pending[]>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private lastShowAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  private get state(): LayerState<Content, Animate> {
    return this.store.getState();
  }

  /** Shows a layer; completes with the result of the close call that removes it. */
  show<R = unknown>(
    options: LayerOptions<Content, Animate>,
  ): { tag: string; closed: Promise<R | undefined> } {
    const at = this.now();
    const tag = options.tag ?? `${options.kind}:${this.nextId}`;
    if (options.debounce && this.lastShowAt !== undefined && at - this.lastShowAt < DEBOUNCE_MS) {
      return { tag, closed: Promise.resolve(undefined) };
    }
    if (options.kind !== 'loading') this.lastShowAt = at;
    const existing = options.keepSingle ? this.find((l) => l.tag === tag) : undefined;
    const routeKey = options.bindPage ? this.state.focusedRouteKey : undefined;
    let id: number;
    if (existing) {
      id = existing.id;
      this.replaceLayer({ ...existing, ...options, tag, routeKey, version: existing.version + 1 });
    } else {
      id = this.nextId++;
      const layer: Layer<Content, Animate> = { ...options, id, tag, routeKey, version: 0 };
      // The loading layer sits above the dialogs whatever was shown first.
      const layers =
        options.kind === 'loading'
          ? [...this.state.layers, layer]
          : [...this.state.layers.filter((l) => l.kind !== 'loading'), layer, ...this.loadingLayers()];
      this.set({ ...this.state, layers });
    }
    this.startTimer(id, options.displayTimeMs);
    const closed = new Promise<R | undefined>((resolve) => {
      const list = this.pending.get(id) ?? [];
      list.push({ resolve: resolve as (r: unknown) => void });
      this.pending.set(id, list);
    });
    return { tag, closed };
  }

  /** Closes layers by tag or by status; a tag or status with nothing on screen does nothing. */
  dismiss(options: { tag?: string; result?: unknown; status?: DialogStatus } = {}): void {
    const status = options.status ?? DialogStatus.custom;
    const targets = this.targetsOf(status, options.tag);
    for (const layer of targets) this.remove(layer.id, options.result);
  }

  /** Asks the layer's builder to run again. */
  refresh(id: number): void {
    const layer = this.find((l) => l.id === id);
    if (layer) this.replaceLayer({ ...layer, version: layer.version + 1 });
  }

  /** The page on screen and the pages that still exist; layers of pages that are gone close. */
  setRoutes(focusedRouteKey: string | undefined, liveRouteKeys: ReadonlySet<string>): void {
    const gone = this.state.layers.filter((l) => l.routeKey !== undefined && !liveRouteKeys.has(l.routeKey));
    if (focusedRouteKey !== this.state.focusedRouteKey) this.set({ ...this.state, focusedRouteKey });
    for (const layer of gone) this.remove(layer.id, undefined);
  }

  /** Layers drawn now: those of no page, or of the page on screen. */
  visibleLayers(): readonly Layer<Content, Animate>[] {
    const focused = this.state.focusedRouteKey;
    return this.state.layers.filter((l) => l.routeKey === undefined || l.routeKey === focused);
  }

  /** The system back action: closes the top visible layer, or swallows back when it may not close. */
  handleBack(): boolean {
    const top = this.visibleLayers().at(-1);
    if (!top) return false;
    if (top.backDismiss) this.remove(top.id, undefined);
    return true;
  }

  /** A tap on a layer's mask. */
  tapMask(id: number): void {
    const layer = this.find((l) => l.id === id);
    if (!layer) return;
    layer.onMask?.();
    if (layer.clickMaskDismiss) this.remove(id, undefined);
  }

  isShowing(tag: string): boolean {
    return this.find((l) => l.tag === tag) !== undefined;
  }

  private targetsOf(status: DialogStatus, tag: string | undefined): Layer<Content, Animate>[] {
    const layers = this.state.layers;
    const last = (pick: (l: Layer<Content, Animate>) => boolean) => {
      const found = layers.filter(pick).at(-1);
      return found ? [found] : [];
    };
    const isDialog = (l: Layer<Content, Animate>) => l.kind === 'custom' || l.kind === 'attach';
    if (tag !== undefined) return last((l) => l.tag === tag);
    switch (status) {
      case DialogStatus.custom:
        return last((l) => l.kind === 'custom');
      case DialogStatus.attach:
        return last((l) => l.kind === 'attach');
      case DialogStatus.loading:
        return this.loadingLayers();
      case DialogStatus.dialog:
        return last(isDialog);
      case DialogStatus.smart:
        return this.loadingLayers().length > 0 ? this.loadingLayers() : last(isDialog);
      case DialogStatus.allDialog:
        return layers.filter(isDialog);
      case DialogStatus.allCustom:
        return layers.filter((l) => l.kind === 'custom');
      case DialogStatus.allAttach:
        return layers.filter((l) => l.kind === 'attach');
      case DialogStatus.allNotify:
      case DialogStatus.allToast:
      case DialogStatus.notify:
      case DialogStatus.toast:
        // Toasts are the toast queue's; this overlay has no notifications.
        return [];
    }
  }

  private loadingLayers(): Layer<Content, Animate>[] {
    return this.state.layers.filter((l) => l.kind === 'loading');
  }

  private find(pick: (l: Layer<Content, Animate>) => boolean): Layer<Content, Animate> | undefined {
    return this.state.layers.filter(pick).at(-1);
  }

  private startTimer(id: number, displayTimeMs: number | undefined): void {
    const old = this.timers.get(id);
    if (old !== undefined) clearTimeout(old);
    this.timers.delete(id);
    if (displayTimeMs === undefined) return;
    this.timers.set(
      id,
      setTimeout(() => this.remove(id, undefined), displayTimeMs),
    );
  }

  private replaceLayer(layer: Layer<Content, Animate>): void {
    this.set({ ...this.state, layers: this.state.layers.map((l) => (l.id === layer.id ? layer : l)) });
  }

  private remove(id: number, result: unknown): void {
    const layer = this.find((l) => l.id === id);
    if (!layer) return;
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.set({ ...this.state, layers: this.state.layers.filter((l) => l.id !== id) });
    const waiting = this.pending.get(id) ?? [];
    this.pending.delete(id);
    for (const p of waiting) p.resolve(result);
    layer.onDismiss?.();
  }

  private set(next: LayerState<Content, Animate>): void {
    this.store.setState(next, true);
  }
}
