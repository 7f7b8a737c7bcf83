/** The back end's answer for a search or a page past the end of a list. */
export const NOT_FOUND = 'Not Found!';

/** A list reply that came back without its items. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
