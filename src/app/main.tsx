import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './app_frame.css';
import { choosePlatform } from './choose_platform';
import { takeOverDrawnForm } from './drawn_form';
import { loadSignedInPart } from './local_data';
import { startOfflineShell } from './offline_shell';
import { startUp } from './start_up';
import { StartUpFailureScreen } from './start_up_failure_screen';

/**
 * The program's entry: binds the app to the device it runs on, then starts it in place of the
 * first screen the document drew.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  const view = createRoot(container);
  try {
    await choosePlatform();
  } catch (error) {
    console.error(error);
    view.render(<StartUpFailureScreen error={error} />);
    return;
  }
  // Whether signed in or not the start goes on to the store, whose code loads meanwhile; a
  // failure here is the start's to tell, when it loads the code again.
  loadSignedInPart().catch(() => {});
  await startUp(view, (draw) => takeOverDrawnForm(container, () => flushSync(draw)));
  startOfflineShell();
}
