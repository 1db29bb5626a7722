/** One quick reply of the signed-in user. */
export interface QuickReply {
  readonly id: number;
  readonly content: string;
}

export interface QuickReplyAnswer {
  /** Whether the quick-reply panel shows. */
  readonly status: boolean;
  readonly listSort: readonly QuickReply[];
}

/**
 * Where the chat pages get the quick replies; the anchor area installs its request at start-up.
 * Until then nobody has any, so the panel stays hidden.
 */
export const quickReplySource: { fetch: () => Promise<QuickReplyAnswer> } = {
  fetch: async () => ({ status: false, listSort: [] }),
};
