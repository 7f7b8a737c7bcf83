/** The back end's answer for a search or a page past the end of a list. */
export const NOT_FOUND = 'Not Found!';
