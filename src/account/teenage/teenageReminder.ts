/** The tag of the teenage-mode reminder, which its own buttons dismiss. */
export const TEENAGE_DIALOG_TAG = 'TeenageDialog';
/** The reminder shows at most once in this many seconds. */
export const TEENAGE_REMINDER_SECONDS = 86_400;
