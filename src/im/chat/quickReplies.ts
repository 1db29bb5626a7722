import { fetchQuickReplies, type QuickReplyList } from '@/anchor/quickReplies';

export type { QuickReply, QuickReplyList } from '@/anchor/quickReplies';

/** Where the chat pages get the signed-in user's quick replies; tests put their own in its place. */
export const quickReplySource: { fetch: () => Promise<QuickReplyList> } = {
  fetch: fetchQuickReplies,
};
