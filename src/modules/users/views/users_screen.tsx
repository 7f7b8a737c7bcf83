/*
 * Builds the user directory page. An outer component supplies a UsersCubit, and an inner one asks
 * it to load the users after mounting and draws whichever view fits the cubit's current state.
 * Typing or submitting in either text field calls the cubit's search, and the list shows the users
 * carried by the success state. Each row offers buttons to mail or share that user's email
 * address.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { LaunchUrlsService } from '../../../core/services/launch_urls_service';
import { ShareService } from '../../../core/services/share_service';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { Centred } from '../../../shared/components/centred';
import { CustomAnimatedWidget } from '../../../shared/components/custom_animated_widget';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { IconButton } from '../../../shared/components/icon_button';
import { IdBox } from '../../../shared/components/id_box';
import { PullToRefresh } from '../../../shared/components/pull_to_refresh';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { UsersCubit } from '../cubit/users_cubit';
import {
  FailedGettingUserState,
  LoadingGettingUserState,
  SuccessGettingUserState,
} from '../cubit/users_state';
import type { UsersModel } from '../models/users_model';

/** The user directory, filtered on the device by name and department. */
export function UsersScreen() {
  // The directory is a component of its own because useCubit has to run beneath the provider;
  // called here, it would look for a cubit above it.
  return (
    <BlocProvider providers={[provideCreated(UsersCubit, () => new UsersCubit())]}>
      <UsersDirectory />
    </BlocProvider>
  );
}

export function usersScreenPage(): Page {
  return page('UsersScreen', [], () => <UsersScreen />);
}

/**
 * Must be rendered inside a provider of UsersCubit.
 */
function UsersDirectory() {
  const context = useScreenContext();
  const cubit = useCubit(UsersCubit);
  // A state that is none of the three classes tested below leaves the area under the fields empty.
  const state = useCubitState(cubit);
  useEffect(() => {
    // Runs after the first render, and again if the cubit or context is replaced. The promise is
    // not awaited, as the outcome is shown through the cubit's state.
    void cubit.getAllUsers(context);
  }, [cubit, context]);
  // Passes no text along: both controllers are fields of the cubit, so one handler can serve both
  // inputs and both events.
  const filter = () => cubit.searchAllUsers();

  // The label and controller pairs are marked as const so that each stays a tuple. Otherwise both
  // destructured names would have the union of the two types, and neither would fit its prop.
  return (
    <main data-screen="UsersScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Users' })}
      <div style={styles.row}>
        {(
          [
            ['Name', cubit.nameController],
            ['Department', cubit.departmentController],
          ] as const
        ).map(([label, controller]) => (
          <div key={label} style={styles.fill}>
            <CustomTextField
              labelText={label}
              controller={controller}
              onChanged={filter}
              onSubmitted={filter}
              textInputAction="search"
            />
          </div>
        ))}
      </div>
      <div style={styles.column}>
        {state instanceof FailedGettingUserState && <Centred>{state.message}</Centred>}
        {state instanceof LoadingGettingUserState && (
          <Centred>{AppConstance.customLoading()}</Centred>
        )}
        {state instanceof SuccessGettingUserState && (
          <PullToRefresh gap={5} onRefresh={() => cubit.refresh(context)}>
            {state.users.map((user) => (
              <UserRow key={user.UserID} user={user} />
            ))}
          </PullToRefresh>
        )}
      </div>
    </main>
  );
}

function UserRow({ user }: { user: UsersModel }) {
  // Attached to a span around the share button, which gives the ref a plain DOM element to hold.
  const shareButton = useRef<HTMLSpanElement>(null);
  // Bound to this row's span, so shareContent receives a context for the pressed button and not
  // for the whole screen.
  const shareContext = useScreenContext(shareButton);
  return (
    <div role="listitem">
      <CustomAnimatedWidget
        duration={500}
        child={
          <CustomListTile
            tileColor="#FBFBFB"
            leading={<IdBox text={user.UserID} />}
            title={user.fullName}
            subtitle={user.Department}
            trailing={
              <span style={styles.text}>
                <IconButton
                  label="Email"
                  onPressed={() => void new LaunchUrlsService().launchEmail(user.Email)}
                >
                  <SvgIcon asset={AppIcons.email} color={primaryColor} size={22} />
                </IconButton>
                <span ref={shareButton}>
                  <IconButton
                    label="Share"
                    onPressed={() => void ShareService.shareContent(shareContext, user.Email)}
                  >
                    <SvgIcon asset={AppIcons.share} color={primaryColor} size={22} />
                  </IconButton>
                </span>
              </span>
            }
          />
        }
      />
    </div>
  );
}

/**
 * A flex child does not normally shrink below the size of its content. The zero minHeight lifts
 * that limit for the list area, and the zero minWidth does so for the two inputs, which then share
 * the row evenly.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  row: { display: 'flex', gap: 10, padding: 14 },
  fill: { flex: 1, minWidth: 0 },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  text: { display: 'flex' },
} satisfies Record<string, CSSProperties>;
