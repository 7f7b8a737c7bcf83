/** The home grid's tiles as the user reads them, in order. */
export const HOME_TILES = [
  'REPORTS',
  'RD7',
  'RD3',
  'TICKETS',
  'PROJECTS',
  'DOCUMENTS',
  'TECH. SUPPORT',
  'ADDITIONAL VISIT',
  'USERS',
];
