import type { ProfileField } from '../profileDetail';
import type { UserCenterBodyState } from './userCenterBody';

export interface HeaderPillActions {
  /** Resolves once the edit page is closed. */
  readonly openEditPage: () => Promise<unknown>;
  readonly reload: () => Promise<unknown>;
  /** Resolves with the picked picture's path, or null when nothing was picked. */
  readonly pickImage: () => Promise<string | null>;
  readonly upload: (path: string) => Promise<string>;
  /** Saves the background and answers its field as the service now holds it. */
  readonly saveBackground: (url: string) => Promise<ProfileField<string>>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  /** A debounced toast is not shown again when asked for within 300 ms of the last one. */
  readonly toast: (text: string, debounce?: boolean) => void;
}

/** The own page's pill: editing the profile, or changing the background while it is previewed. */
export const headerPillLabel = (preview: boolean): string => (preview ? '更换背景' : '编辑资料');

export async function tapHeaderPill(body: UserCenterBodyState, actions: HeaderPillActions): Promise<void> {
  const { preview, backgroundInReview } = body.view;
  if (!preview) {
    await actions.openEditPage();
    await actions.reload().catch(() => undefined);
    return;
  }
  if (backgroundInReview) {
    // Quick repeated taps say it once.
    actions.toast('审核期间不能更改背景图', true);
    return;
  }
  const path = await actions.pickImage();
  if (path === null) return;
  actions.showLoading();
  try {
    const field = await actions.saveBackground(await actions.upload(path));
    body.store.setState({ backgroundUrl: field.value, backgroundInReview: field.audit });
    actions.hideLoading();
    actions.toast('更换成功，请等待审核');
  } catch (error) {
    actions.hideLoading();
    actions.toast(error instanceof Error ? error.message : String(error));
  }
}
