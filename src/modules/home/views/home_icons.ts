/** Icons of the home screen and its drawer that no other screen uses. */
export const HomeIcons = {
  history: 'assets/icons/history.svg',
  refresh: 'assets/icons/refresh.svg',
} as const;
