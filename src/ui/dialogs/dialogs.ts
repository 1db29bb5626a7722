import type { ReactNode } from 'react';
import type { Animated, ColorValue, TextStyle } from 'react-native';

import { ArgumentError } from '@/core/model/errors';
import { defineService } from '@/core/state/services';

import {
  type AnimationType,
  DialogStatus,
  type LayerAlignment,
  type LayerOptions,
  LayerStore,
  type Point,
  type Rect,
  type Size,
} from './layerStore';
import { toastQueue } from './toast';

export {
  type AnimationType,
  DialogStatus,
  type LayerAlignment,
  type Point,
  type Rect,
  type Size,
} from './layerStore';

/** What a layer's builder is given: its tag and a way to close exactly this layer. */
export interface DialogContext {
  readonly tag: string;
  dismiss(result?: unknown): Promise<void>;
}

export type DialogBuilder = (context: DialogContext) => ReactNode;

/** A null builder is the default loading view. */
export type LayerContent = DialogBuilder | null;

/**
 * Replaces a layer's standard animation: given the animation's progress (0 to 1 as the layer comes
 * in) and the layer's view, returns what is drawn.
 */
export type DialogAnimationBuilder = (progress: Animated.Value, child: ReactNode) => ReactNode;

/** Lets the opener of a layer have its builder run again. */
export class DialogRefreshController {
  private rebuild: (() => void) | undefined;

  refresh(): void {
    this.rebuild?.();
  }

  /** @internal */
  bind(rebuild: (() => void) | undefined): void {
    this.rebuild = rebuild;
  }
}

export interface ConfirmDialogOptions {
  readonly titleBuilder?: DialogBuilder;
  readonly title?: string;
  readonly contentBuilder?: DialogBuilder;
  readonly content?: string;
  readonly confirmButtonBuilder?: DialogBuilder;
  readonly confirmText?: string;
  readonly confirmTextStyle?: TextStyle;
  readonly onConfirm?: () => unknown;
  readonly cancelButtonBuilder?: DialogBuilder;
  readonly cancelText?: string;
  readonly cancelTextStyle?: TextStyle;
  readonly onCancel?: () => void;
  readonly showConfirmButton: boolean;
  readonly showCancelButton: boolean;
  /** Design units. */
  readonly width?: number;
  /** Closes exactly this dialog. */
  readonly close: (result?: unknown) => Promise<void>;
}

export interface ActionSheetOptions {
  readonly items: readonly ReactNode[];
  /** The sheet's tag; its cancel button closes it. */
  readonly tag: string;
  readonly onCancel?: () => void;
  readonly cancelColor?: ColorValue;
}

export interface PanelOptions {
  readonly builder: DialogBuilder;
  /** Keep the content clear of the bottom system area. */
  readonly safeArea: boolean;
}

export interface DialogsConfig {
  readonly confirmBuilder: (context: DialogContext, options: ConfirmDialogOptions) => ReactNode;
  readonly actionSheetBuilder: (context: DialogContext, options: ActionSheetOptions) => ReactNode;
  readonly panelBuilder: (context: DialogContext, options: PanelOptions) => ReactNode;
}

/** The options every showing operation shares. */
export interface DialogLayerOptions {
  tag?: string;
  alignment?: LayerAlignment;
  maskColor?: string;
  /** Touches pass through to the page; no mask is drawn. */
  usePenetrate?: boolean;
  clickMaskDismiss?: boolean;
  /** At most one layer with this tag: showing it again reuses the one on screen. */
  keepSingle?: boolean;
  /** Ignore this show when another was shown less than 300 ms ago. */
  debounce?: boolean;
  backDismiss?: boolean;
  bindPage?: boolean;
  onDismiss?: () => void;
  onMask?: () => void;
  animationType?: AnimationType;
  animationTimeMs?: number;
  useAnimation?: boolean;
  animationBuilder?: DialogAnimationBuilder;
  controller?: DialogRefreshController;
  /** Lift the content above the on-screen keyboard. */
  avoidKeyboard?: boolean;
}

export type BottomSheetOptions = Pick<
  DialogLayerOptions,
  | 'tag'
  | 'maskColor'
  | 'usePenetrate'
  | 'clickMaskDismiss'
  | 'keepSingle'
  | 'debounce'
  | 'backDismiss'
  | 'bindPage'
  | 'onDismiss'
  | 'avoidKeyboard'
>;

export type BottomPanelOptions = Pick<
  DialogLayerOptions,
  'tag' | 'maskColor' | 'clickMaskDismiss' | 'keepSingle' | 'backDismiss' | 'avoidKeyboard'
> & { safeArea?: boolean };

export interface ActionSheetShowOptions {
  items?: readonly ReactNode[];
  itemBuilders?: readonly DialogBuilder[];
  tag?: string;
  onCancel?: () => void;
  cancelColor?: ColorValue;
  maskColor?: string;
  usePenetrate?: boolean;
  clickMaskDismiss?: boolean;
}

export type ConfirmShowOptions = Partial<Omit<ConfirmDialogOptions, 'close'>> &
  Pick<
    DialogLayerOptions,
    | 'tag'
    | 'maskColor'
    | 'clickMaskDismiss'
    | 'keepSingle'
    | 'backDismiss'
    | 'bindPage'
    | 'controller'
    | 'avoidKeyboard'
  >;

export interface AttachOptions {
  tag?: string;
  alignment?: LayerAlignment;
  animationType?: AnimationType;
  useAnimation?: boolean;
  maskColor?: string;
  /** Touches pass through to the page; no mask is drawn. */
  usePenetrate?: boolean;
  /** Drawn in place of the plain mask box. */
  maskWidget?: ReactNode;
  clickMaskDismiss?: boolean;
  keepSingle?: boolean;
  onDismiss?: () => void;
  /** The point the layer is placed against, from the target's offset and size. */
  targetBuilder?: (targetOffset: Point, targetSize: Size) => Point;
  /** The area of the mask left clear, from the target's offset and size. */
  highlightBuilder?: (targetOffset: Point, targetSize: Size) => Rect;
  /** The point of the layer, from its own size, that its entry animation scales from. */
  scalePointBuilder?: (selfSize: Size) => Point;
}

/** The frame of the view a layer is attached to, in window coordinates. */
export type AttachTarget = Rect;

export const DEFAULT_MASK_COLOR = 'rgba(0, 0, 0, 0.46)';
export const DEFAULT_ANIMATION_MS = 200;
export const CONFIG_MISSING_MESSAGE = '先配置Dialogs.config';

let lastMicros = 0;

/** Microseconds since the epoch, never the same twice, for the generated tags. */
export function nowMicros(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

/** The overlay's layers; the overlay host draws them. */
export const dialogLayers = defineService(
  'dialogLayers',
  () => new LayerStore<LayerContent, DialogAnimationBuilder>(),
);

function layerOptions(
  content: LayerContent,
  o: DialogLayerOptions,
  overrides: Partial<LayerOptions<LayerContent, DialogAnimationBuilder>> = {},
): LayerOptions<LayerContent, DialogAnimationBuilder> {
  return {
    kind: 'custom',
    tag: o.tag,
    content,
    alignment: o.alignment ?? 'center',
    maskColor: o.usePenetrate ? null : (o.maskColor ?? DEFAULT_MASK_COLOR),
    clickMaskDismiss: o.clickMaskDismiss ?? true,
    keepSingle: o.keepSingle ?? false,
    debounce: o.debounce ?? false,
    backDismiss: o.backDismiss ?? true,
    bindPage: o.bindPage ?? true,
    onDismiss: o.onDismiss,
    onMask: o.onMask,
    animationType: o.animationType ?? 'centerScale_otherSlide',
    animationTimeMs: o.animationTimeMs ?? DEFAULT_ANIMATION_MS,
    useAnimation: o.useAnimation ?? true,
    animationBuilder: o.animationBuilder,
    avoidKeyboard: o.avoidKeyboard ?? false,
    presentation: 'standard',
    ...overrides,
  };
}

function requireConfig(): DialogsConfig {
  if (!Dialogs.config) throw new ArgumentError(CONFIG_MISSING_MESSAGE);
  return Dialogs.config;
}

function showLayer<R>(
  options: LayerOptions<LayerContent, DialogAnimationBuilder>,
  controller?: DialogRefreshController,
): Promise<R | undefined> {
  const overlay = dialogLayers();
  const shown = overlay.show<R>(options);
  if (controller) {
    const layer = overlay.store.getState().layers.find((l) => l.tag === shown.tag);
    const id = layer?.id;
    controller.bind(id === undefined ? undefined : () => overlay.refresh(id));
    void shown.closed.then(() => controller.bind(undefined));
  }
  return shown.closed;
}

/**
 * Everything that floats above the pages is shown and closed here, by tag, so any code can close a
 * layer it did not open.
 */
export const Dialogs = {
  /** The standard bodies; start-up installs them. */
  config: undefined as DialogsConfig | undefined,

  show<R = unknown>(builder: DialogBuilder, options: DialogLayerOptions = {}): Promise<R | undefined> {
    return showLayer<R>(layerOptions(builder, options), options.controller);
  },

  showBottomSheet<R = unknown>(
    builder: DialogBuilder,
    options: BottomSheetOptions = {},
  ): Promise<R | undefined> {
    return showLayer<R>(
      layerOptions(builder, { ...options, alignment: 'bottom' }, { presentation: 'bottomSheet' }),
    );
  },

  showBottomPanel<R = unknown>(
    builder: DialogBuilder,
    options: BottomPanelOptions = {},
  ): Promise<R | undefined> {
    const config = requireConfig();
    const { safeArea = true, ...rest } = options;
    return Dialogs.showBottomSheet<R>((context) => config.panelBuilder(context, { builder, safeArea }), {
      ...rest,
      tag: options.tag ?? `bottom-sheet:${nowMicros()}`,
    });
  },

  showActionSheet<R = unknown>(options: ActionSheetShowOptions = {}): Promise<R | undefined> {
    const config = requireConfig();
    return Dialogs.showBottomSheet<R>(
      (context) =>
        config.actionSheetBuilder(context, {
          items: options.items ?? options.itemBuilders?.map((build) => build(context)) ?? [],
          tag: options.tag ?? context.tag,
          onCancel: options.onCancel,
          cancelColor: options.cancelColor,
        }),
      {
        tag: options.tag,
        maskColor: options.maskColor,
        usePenetrate: options.usePenetrate ?? false,
        clickMaskDismiss: options.clickMaskDismiss ?? true,
      },
    );
  },

  /**
   * The standard confirm dialog. Completes with what `onConfirm` returned, or undefined when the
   * dialog was cancelled or closed otherwise; a failing `onConfirm` leaves it open.
   */
  showConfirm<R = unknown>(options: ConfirmShowOptions = {}): Promise<R | undefined> {
    const config = requireConfig();
    const tag = options.tag ?? `confirm:${nowMicros()}`;
    const body: ConfirmDialogOptions = {
      titleBuilder: options.titleBuilder,
      title: options.title,
      contentBuilder: options.contentBuilder,
      content: options.content,
      confirmButtonBuilder: options.confirmButtonBuilder,
      confirmText: options.confirmText,
      confirmTextStyle: options.confirmTextStyle,
      onConfirm: options.onConfirm,
      cancelButtonBuilder: options.cancelButtonBuilder,
      cancelText: options.cancelText,
      cancelTextStyle: options.cancelTextStyle,
      onCancel: options.onCancel,
      showConfirmButton: options.showConfirmButton ?? true,
      showCancelButton: options.showCancelButton ?? true,
      width: options.width,
      close: (result) => Dialogs.dismiss({ tag, result }),
    };
    return Dialogs.show<R>((context) => config.confirmBuilder(context, body), {
      tag,
      maskColor: options.maskColor,
      clickMaskDismiss: options.clickMaskDismiss ?? false,
      keepSingle: options.keepSingle,
      backDismiss: options.backDismiss,
      bindPage: options.bindPage,
      controller: options.controller,
      avoidKeyboard: options.avoidKeyboard ?? false,
    });
  },

  /** Shows a layer placed against a view on screen. */
  showAttach<R = unknown>(
    builder: DialogBuilder,
    target: AttachTarget,
    options: AttachOptions = {},
  ): Promise<R | undefined> {
    const offset = { x: target.x, y: target.y };
    const size = { width: target.width, height: target.height };
    const { maskWidget } = options;
    return showLayer<R>(
      layerOptions(
        builder,
        { ...options, alignment: options.alignment ?? 'bottom' },
        {
          kind: 'attach',
          attach: {
            target,
            point: options.targetBuilder?.(offset, size),
            highlight: options.highlightBuilder?.(offset, size),
            scalePoint: options.scalePointBuilder,
          },
          maskContent: maskWidget === undefined ? undefined : () => maskWidget,
        },
      ),
    );
  },

  /**
   * Closes the layer of a tag, or the layers of a status (default: the latest dialog). The toast
   * statuses close the toast queue's current toast, or all of its toasts.
   */
  async dismiss(options: { tag?: string; result?: unknown; status?: DialogStatus } = {}): Promise<void> {
    if (options.tag === undefined && options.status === DialogStatus.toast) return toastQueue().dismiss();
    if (options.tag === undefined && options.status === DialogStatus.allToast)
      return toastQueue().dismiss(true);
    dialogLayers().dismiss(options);
  },

  isShowing(tag: string): boolean {
    return dialogLayers().isShowing(tag);
  },
};

/** Shows the blocking loading layer until `hideLoading`, or for `displayTimeMs` when given. */
export function showLoading(
  options: { builder?: DialogBuilder; displayTimeMs?: number } = {},
): Promise<void> {
  return dialogLayers()
    .show({
      kind: 'loading',
      content: options.builder ?? null,
      alignment: 'center',
      maskColor: 'transparent',
      clickMaskDismiss: false,
      keepSingle: false,
      debounce: false,
      backDismiss: true,
      bindPage: false,
      animationType: 'fade',
      animationTimeMs: DEFAULT_ANIMATION_MS,
      useAnimation: true,
      avoidKeyboard: false,
      presentation: 'standard',
      displayTimeMs: options.displayTimeMs,
    })
    .closed.then(() => undefined);
}

export function hideLoading(): Promise<void> {
  return Dialogs.dismiss({ status: DialogStatus.loading });
}
