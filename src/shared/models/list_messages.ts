/** The back end's answer for a search or a page past the end of a list. */
export const NOT_FOUND = 'Not Found!';

/** A list reply that came back without its items. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** A request that failed some other way than by the back end's refusal. */
export const SOMETHING_WRONG_TRY_AGAIN = 'something wrong happend please try again ';
