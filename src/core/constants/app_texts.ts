/** The version label shown on the sign-in screen and in the drawer (not the one the version check compares). */
export const APP_VERSION_LABEL = 'v2.6.1.1.beta17';
