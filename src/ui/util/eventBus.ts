import { Broadcast, type ChangeStream } from '@/core/storage/changeStream';

/** An event told apart by its name. */
export interface NamedEvent {
  readonly name: string;
}

export const TEMPLATE_LAYOUT_MESSAGE = 'AfterLayout监听到模版重新布局';

/** The room template view has been laid out again; a fresh one for every layout pass. */
export class TemplateLayoutEvent implements NamedEvent {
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
}

type EventClass<T> = abstract new (...args: never[]) => T;

/** One broadcast of named events; `on` hears those of one class. */
export class NamedEventBus {
  private readonly stream = new Broadcast<NamedEvent>();

  emitEvent(event: NamedEvent): void {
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
