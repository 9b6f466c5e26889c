/** The red row of a failed news fetch, also on an article opened from a link. */
export const NEWS_FAILURE_TEXT = 'Get News Failed';
