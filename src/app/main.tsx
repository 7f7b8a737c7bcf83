import { createRoot } from 'react-dom/client';
import './app_frame.css';
import { registerAppScreens } from './app_screens';
import { choosePlatform } from './choose_platform';
import { startOfflineShell } from './offline_shell';
import { startUp } from './start_up';
import { StartUpFailureScreen } from './start_up_failure_screen';

/** The program's entry: binds the app to the device it runs on, then starts it. */
export async function main(): Promise<void> {
  const view = createRoot(document.getElementById('root')!);
  try {
    await choosePlatform();
  } catch (error) {
    console.error(error);
    view.render(<StartUpFailureScreen error={error} />);
    return;
  }
  registerAppScreens();
  await startUp(view);
  startOfflineShell();
}
