import { StartUpNotice } from './start_up_notice';

/** Shown while another tab or window has the app's data open; the start goes on by itself. */
export function OpenElsewhereScreen() {
  return (
    <StartUpNotice role="status" title="The app is open in another tab or window">
      <p>Close it there, and the app starts here by itself.</p>
    </StartUpNotice>
  );
}
