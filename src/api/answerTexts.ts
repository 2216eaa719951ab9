// The words for a read that gave nothing, apart from the answer reader (and its
// schema library) so that views drawn before the app has loaded can use them.

export const INTERNAL_ERROR_TEXT = 'Internal server error';
export const NO_CONNECTION_TEXT = 'Network error. Please check your connection and try again.';
export const TIMED_OUT_TEXT = 'The server took too long to answer. Please try again.';
