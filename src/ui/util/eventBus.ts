import { Broadcast } from '@/core/storage/changeStream';

/** The room template view has been laid out again. */
export interface TemplateLayoutEvent {
  readonly message: 'AfterLayout监听到模版重新布局';
  /** The template's position on screen. */
  readonly offset: { readonly x: number; readonly y: number };
  readonly size: { readonly width: number; readonly height: number };
}

export const TEMPLATE_LAYOUT_MESSAGE = 'AfterLayout监听到模版重新布局';

/** The app's typed broadcast streams; a listener hears what is published after it listened. */
export const EventBus = {
  templateLayout: new Broadcast<TemplateLayoutEvent>(),
};
