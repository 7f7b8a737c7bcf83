/*
 * Keeps the downloaded user directory in memory and publishes it, whole or filtered, as states. A
 * download fills `allUsers`; a search derives `searchedUsers` from it without a request, reading
 * the filter texts from the two controllers. The download has to come first, since a search before
 * it finds an empty list.
 */
import { Cubit } from '../../../core/state/cubit';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { SOMETHING_WENT_WRONG } from '../../../shared/models/list_messages';
import { GetAllUsersApi } from '../apis/get_all_users_api';
import type { UsersModel } from '../models/users_model';
import {
  FailedGettingUserState,
  LoadingGettingUserState,
  SearchUsersStartState,
  SuccessGettingUserState,
  UsersInitial,
  type UsersState,
} from './users_state';

/** The user directory: downloaded once, filtered on the device by name and department. */
export class UsersCubit extends Cubit<UsersState> {
  allUsers: UsersModel[] = [];
  searchedUsers: UsersModel[] = [];
  readonly nameController = new TextEditingController();
  readonly departmentController = new TextEditingController();

  constructor(private readonly api = new GetAllUsersApi()) {
    super(new UsersInitial());
  }

  async getAllUsers(context: ScreenContext): Promise<void> {
    this.announce(new LoadingGettingUserState());
    const result = await this.api.getAllUsers(context);
    if (result.error) {
      // A failed request shows its own message, while a reply that is absent or flagged as an
      // error falls to the general one below.
      this.announce(new FailedGettingUserState(result.error.message));
    } else if (!result.data || result.data.error) {
      this.announce(new FailedGettingUserState(SOMETHING_WENT_WRONG));
    } else {
      // Users are appended, not replaced, which is why `refresh` empties the list first: five
      // users downloaded again on top would make ten.
      this.allUsers.push(...result.data.users.values());
      // The state gets its own copy of the array, so a later push to `allUsers` cannot alter a
      // state already published.
      this.announce(new SuccessGettingUserState([...this.allUsers]));
    }
  }

  /** Both filters, in lower case, anywhere in the full name and in the department. */
  searchAllUsers(): void {
    const name = this.nameController.text.toLowerCase();
    const department = this.departmentController.text.toLowerCase();
    this.searchedUsers = [];
    this.announce(new SearchUsersStartState());
    // An empty filter matches everyone, because every text includes the empty text.
    this.searchedUsers = this.allUsers.filter(
      (user) =>
        user.fullName.toLowerCase().includes(name) &&
        user.Department.toLowerCase().includes(department),
    );
    this.announce(new SuccessGettingUserState([...this.searchedUsers]));
  }

  /** Pull to refresh: both filters emptied and the whole directory downloaded again. */
  refresh(context: ScreenContext): Promise<void> {
    this.nameController.clear();
    this.departmentController.clear();
    this.allUsers = [];
    this.searchedUsers = [];
    return this.getAllUsers(context);
  }

  private announce(state: UsersState): void {
    // The cubit may have been closed while a download was awaited; its late result is then
    // dropped.
    if (!this.isClosed) this.emit(state);
  }
}
