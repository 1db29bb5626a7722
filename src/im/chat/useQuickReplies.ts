import { useQuickReplyList } from '@/anchor/useQuickReplyList';

import { quickReplySource } from './quickReplies';

/** The chat pages' quick replies, from the source tests may put in place. */
export const useQuickReplies = () => useQuickReplyList(() => quickReplySource.fetch());
