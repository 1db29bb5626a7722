import { Log } from '@/core/log';
import { Broadcast, type ChangeStream } from '@/core/storage/changeStream';

/** An event told apart by its name. */
export interface NamedEvent {
  readonly name: string;
}

/**
 * The log form of an event: "Type { debugLabel: name, field: value }". The type name is given as
 * text because class names do not survive minification.
 */
export function namedEventText(
  typeName: string,
  name: string,
  fields: readonly (readonly [string, unknown])[],
): string {
  return `${typeName} { debugLabel: ${name}${fields.map(([key, value]) => `, ${key}: ${String(value)}`).join('')} }`;
}

export const TEMPLATE_LAYOUT_MESSAGE = 'AfterLayout监听到模版重新布局';

/**
 * The room template view has been laid out again; a fresh one for every layout pass, so listeners
 * must take repeats of the same box.
 */
export class AfterLayoutListener implements NamedEvent {
  readonly name = TEMPLATE_LAYOUT_MESSAGE;
  constructor(
    /** The template's top-left corner on screen. */
    readonly offset: { readonly x: number; readonly y: number },
    readonly size: { readonly width: number; readonly height: number },
  ) {}

  /** The event's name under its older key. */
  get message(): typeof TEMPLATE_LAYOUT_MESSAGE {
    return TEMPLATE_LAYOUT_MESSAGE;
  }

  toString(): string {
    const { x, y } = this.offset;
    const rect = `Rect(${x}, ${y}, ${this.size.width}, ${this.size.height})`;
    return namedEventText('TemplateLayoutEvent', this.name, [['rect', rect]]);
  }
}

/** The older name of the layout report, kept for its callers. */
export const TemplateLayoutEvent = AfterLayoutListener;
export type TemplateLayoutEvent = AfterLayoutListener;

const log = Log.logForTag('EventBus');

type EventClass<T> = abstract new (...args: never[]) => T;

/** One broadcast of named events; `on` hears those of one class. */
export class NamedEventBus {
  private readonly stream = new Broadcast<NamedEvent>();

  emitEvent(event: NamedEvent): void {
    log.logDebug(String(event));
    this.stream.publish(event);
  }

  /** The events of class `type`, or every event without one. */
  on<T extends NamedEvent>(type?: EventClass<T>): ChangeStream<T> {
    return {
      listen: (listener) =>
        this.stream.listen((event) => {
          if (type === undefined || event instanceof type) listener(event as T);
        }),
    };
  }
}

/** The room views' broadcast: template layouts, own enter effects. */
export const giftEventBus = new NamedEventBus();

/** The app's typed broadcast streams; a listener hears what is published after it listened. */
export const EventBus = {
  get templateLayout(): ChangeStream<TemplateLayoutEvent> {
    return giftEventBus.on(TemplateLayoutEvent);
  },
};

/** What the template area's after-layout callback reads: its box on screen. */
export interface LaidOutBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Every layout pass of the template area reports itself, also when nothing changed. */
export function reportTemplateLayout(box: LaidOutBox): void {
  giftEventBus.emitEvent(
    new TemplateLayoutEvent({ x: box.x, y: box.y }, { width: box.width, height: box.height }),
  );
}
