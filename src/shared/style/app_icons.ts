/** The app's icon assets. */
export const AppIcons = {
  add: 'assets/icons/add.svg',
  arrowBack: 'assets/icons/arrow_back.svg',
  camera: 'assets/icons/camera.svg',
  close: 'assets/icons/close.svg',
  copy: 'assets/icons/copy.svg',
  delete: 'assets/icons/delete.svg',
  documents: 'assets/icons/documents.svg',
  email: 'assets/icons/email.svg',
  error: 'assets/icons/error.svg',
  eye: 'assets/icons/eye.svg',
  eyeOff: 'assets/icons/eye_off.svg',
  lock: 'assets/icons/lock.svg',
  logout: 'assets/icons/logout.svg',
  menu: 'assets/icons/menu.svg',
  openInBrowser: 'assets/icons/open_in_browser.svg',
  phone: 'assets/icons/phone.svg',
  photoLibrary: 'assets/icons/photo_library.svg',
  projects: 'assets/icons/projects.svg',
  rd3: 'assets/icons/rd3.svg',
  rd6: 'assets/icons/rd6.svg',
  rd7: 'assets/icons/rd7.svg',
  reports: 'assets/icons/reports.svg',
  search: 'assets/icons/search.svg',
  share: 'assets/icons/share.svg',
  support: 'assets/icons/support.svg',
  tickets: 'assets/icons/tickets.svg',
  users: 'assets/icons/users.svg',
  visits: 'assets/icons/visits.svg',
  whatsapp: 'assets/icons/whatsapp.svg',
} as const;

/**
 * The whole logo as a PNG image. It is a plain path outside `AppIcons`, whose entries are all SVG
 * files under `assets/icons`; for a tinted logo use the SVG mark below.
 */
export const appLogo = 'assets/images/logo.png';
/** The logo's drawing alone, for tinting (the drawer shows it in white). */
export const appLogoMark = 'assets/images/logo_mark.svg';
