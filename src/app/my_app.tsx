import {
  useEffect,
  useInsertionEffect,
  useState,
  type MouseEvent,
  type ReactNode,
  type CSSProperties,
} from 'react';
import { BlocConsumer, BlocListener } from '../core/state/bloc_widgets';
import { BlocProvider } from '../core/state/bloc_provider';
import { NavigationExtension } from '../core/utils/navigation_extension';
import { AppNavigator } from '../platform/ui/root_container';
import { platform } from '../platform/platform';
import { useScreenContext } from '../platform/ui/screen_context_view';
import { ConnectivityCubit } from '../shared/controllers/connectivity/connectivity_cubit';
import type { ConnectivityStatus } from '../shared/controllers/connectivity/connectivity_state';
import { VersionCubit } from '../shared/controllers/version/version_cubit';
import { VersionUpdateAvalibleState } from '../shared/controllers/version/version_state';
import { installTheme } from '../shared/theme/app_theme';
import { followAppLifecycle } from './app_lifecycle';
import { FirstScreen } from './first_screen';
import { rootHolders } from './root_holders';
import { showBatteryOptimization } from './show_battery_optimization';
import type { SignedInPart } from './local_data';

/**
 * The root: its holders, the lifecycle flag and the store's hand-over, the battery prompt, the
 * update dialog and the first screen. `part` is the signed-in part once the store is open: a
 * signed-in root always has it, a signed-out one gets it while the sign-in screen shows.
 */
export function MyApp({ part }: { part: SignedInPart | undefined }) {
  const context = useScreenContext();
  const [holders] = useState(() => rootHolders(context, part));
  useInsertionEffect(() => installTheme(), []);

  useEffect(() => {
    const stopFollowing = followAppLifecycle();
    void showBatteryOptimization();
    return stopFollowing;
  }, [context]);

  useEffect(() => part?.handOverStoreWhileAway(context), [context, part]);

  return (
    <BlocProvider providers={holders}>
      <BlocConsumer
        type={ConnectivityCubit}
        listener={(state) =>
          NavigationExtension.print(
            context,
            (state as ConnectivityStatus).connected ? 'Connected' : 'Disconnected',
          )
        }
        builder={() => (
          <UnfocusArea>
            <AppNavigator home={<VersionConsumer part={part} />} />
          </UnfocusArea>
        )}
      />
    </BlocProvider>
  );
}

/** Shows the update dialog when the back end names another version. */
function VersionConsumer({ part }: { part: SignedInPart | undefined }) {
  const context = useScreenContext();
  return (
    <BlocListener
      type={VersionCubit}
      listener={(state) => {
        if (!(state instanceof VersionUpdateAvalibleState)) return;
        // Its code loads when a new version is named, which is seldom.
        import('./show_update_dialog').then(
          ({ showUpdateDialog }) => showUpdateDialog(context, state.model),
          (error: unknown) => platform().log.write(`Update dialog: ${String(error)}`),
        );
      }}
    >
      <FirstScreen part={part} />
    </BlocListener>
  );
}

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** A tap that no control takes closes the keyboard. */
export function UnfocusArea({ children }: { children: ReactNode }) {
  const unfocus = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest(CONTROLS)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return (
    <div style={styles.spacer} onClick={unfocus}>
      {children}
    </div>
  );
}

const styles = {
  spacer: { height: '100%' },
} satisfies Record<string, CSSProperties>;
