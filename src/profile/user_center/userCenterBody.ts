/**
 * The user centre page's own state, apart from the homepage record: the background, how far the
 * header has collapsed, the background preview, and the refresh that loads the page's parts
 * side by side.
 */
import { createStore, type Store } from '@/core/state/store';

import type { UserHomepageInfo } from './userHomepageInfo';
import type { UserHomepageNotifier } from './userHomepageNotifier';

/** The scroll offset at which the header is fully collapsed (units). */
export const HEADER_COLLAPSE_OFFSET = 232;
/** How far the content slides down while the background preview shows (units). */
export const PREVIEW_OFFSET = 171;
export const PREVIEW_DURATION_MS = 300;

export function headerOpacityOf(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / HEADER_COLLAPSE_OFFSET));
}

/** The navigation bar's icons: dark ones once the white bar is fully drawn. */
export function navBarIcons(opacity: number) {
  const dark = opacity >= 1;
  return {
    back: dark ? 'navBack' : 'navBackWhite',
    report: dark ? 'reportBlack' : 'report',
    more: dark ? 'moreBlack' : 'more',
  } as const;
}

/** What the own page and another user's page show differently. */
export function userCenterLayout(isSelf: boolean) {
  return {
    reportAndMore: !isSelf,
    aboutLabel: isSelf ? '关于我' : '关于Ta',
    bottomBar: !isSelf,
    loadsProfileDetail: isSelf,
  } as const;
}

/** The album tab counts the avatars, not the album photos. */
export const photoTabLabel = (info: UserHomepageInfo): string => `相册·${info.base.avatars.length}`;

export interface UserCenterBodyView {
  readonly backgroundUrl: string;
  readonly backgroundInReview: boolean;
  readonly preview: boolean;
  readonly headerOpacity: number;
}

export interface UserCenterRefreshParts {
  readonly notifier: UserHomepageNotifier;
  readonly isSelf: boolean;
  /** The own profile's background review flag. */
  readonly backgroundInReview: () => Promise<boolean>;
  readonly reloadWelcomeVoice: () => Promise<unknown>;
  /** The card of the header, empty until it has its own content. */
  readonly reloadCard: () => Promise<unknown>;
  readonly reloadGiftWall: () => Promise<unknown>;
}

export class UserCenterBodyState {
  readonly store: Store<UserCenterBodyView> = createStore<UserCenterBodyView>({
    backgroundUrl: '',
    backgroundInReview: false,
    preview: false,
    headerOpacity: 0,
  });
  private disposed = false;

  constructor(
    private readonly parts: UserCenterRefreshParts,
    /** Runs the preview's slide towards `to` (0 or `PREVIEW_OFFSET`). */
    private readonly animatePreview: (to: number) => void = () => undefined,
  ) {}

  get view(): UserCenterBodyView {
    return this.store.getState();
  }

  /**
   * Loads every part at once and waits for all. A failure rejects and leaves the shown record and
   * background as they were.
   */
  async refresh(): Promise<void> {
    const { notifier, isSelf } = this.parts;
    const [, inReview] = await Promise.all([
      notifier.refresh(),
      isSelf ? this.parts.backgroundInReview() : Promise.resolve(false),
      this.parts.reloadWelcomeVoice(),
      this.parts.reloadCard(),
      this.parts.reloadGiftWall(),
    ]);
    if (this.disposed) return;
    this.store.setState({
      backgroundUrl: notifier.state.base.bgImg,
      backgroundInReview: isSelf && inReview,
    });
  }

  /** A scroll closes an open preview; otherwise it sets how far the header has collapsed. */
  scrolled(offset: number): void {
    if (this.view.preview) {
      this.animatePreview(0);
      this.store.setState({ preview: false });
      return;
    }
    const headerOpacity = headerOpacityOf(offset);
    if (headerOpacity !== this.view.headerOpacity) this.store.setState({ headerOpacity });
  }

  togglePreview(): void {
    const preview = !this.view.preview;
    this.animatePreview(preview ? PREVIEW_OFFSET : 0);
    this.store.setState({ preview });
  }

  /** The title toggles the preview only while the header is fully transparent. */
  tappedTitle(): void {
    if (this.view.headerOpacity === 0) this.togglePreview();
  }

  dispose(): void {
    this.disposed = true;
  }
}
