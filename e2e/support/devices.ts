/** The two windows each new screen is looked at in: a phone with touch, and a desktop. */
export const phoneAndDesktop = [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const;
