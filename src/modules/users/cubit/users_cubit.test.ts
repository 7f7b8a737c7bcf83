/*
 * Runs the `UsersCubit` against a test backend whose directory holds five users. The cases follow
 * the cubit's life: download, local filtering, refresh and failed replies. Most of them compare
 * the ids in the success state, which `shown` extracts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { MENU_USERS_PATH } from '../apis/get_all_users_api';
import { UsersCubit } from './users_cubit';
import { FailedGettingUserState, SuccessGettingUserState } from './users_state';

/**
 * Set up once for the file; calling the returned function before each test supplies the bed that
 * the test uses.
 */
const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

/**
 * Null stands for any state but success, so a failed download cannot pass for a search that found
 * nobody.
 */
const shown = (cubit: UsersCubit) =>
  cubit.state instanceof SuccessGettingUserState ? cubit.state.users.map((u) => u.UserID) : null;

describe('UsersCubit', () => {
  it('downloads the directory in reply order', async () => {
    const cubit = new UsersCubit();
    await cubit.getAllUsers(bed.screen());
    expect(shown(cubit)).toEqual(['1', '2', '3', '4', '5']);
    expect(cubit.allUsers[1].fullName).toBe('فاطمة القحطاني');
    expect(cubit.allUsers[4].LastName).toBe('');
  });

  // An empty filter keeps everyone, and case is ignored. The row 'd al' matches across the space
  // between first and last name, which shows that the joined full name is searched, not each part.
  it.each([
    ['', '', ['1', '2', '3', '4', '5']],
    ['AHMED', '', ['1', '4']],
    ['al z', '', ['1']],
    ['d al', '', ['1']],
    ['ahmed s', '', ['4']],
    ['فاطمة الق', '', ['2']],
    ['', 'insp', ['1', '5']],
    ['ahmed', 'quality', ['4']],
    ['zzz', '', []],
  ])('name "%s" and department "%s" keep %j', async (name, department, ids) => {
    const cubit = new UsersCubit();
    await cubit.getAllUsers(bed.screen());
    cubit.nameController.setText(name);
    cubit.departmentController.setText(department);
    cubit.searchAllUsers();
    expect(shown(cubit)).toEqual(ids);
  });

  // The subscription starts after the download, so only the two searches are recorded. The start
  // state between the two equal results is part of what listeners must see.
  it('announces a repeated search result again', async () => {
    const cubit = new UsersCubit();
    await cubit.getAllUsers(bed.screen());
    const announced: string[] = [];
    cubit.subscribe((state) => announced.push(state.constructor.name));
    cubit.searchAllUsers();
    cubit.searchAllUsers();
    expect(announced).toEqual([
      'SearchUsersStartState',
      'SuccessGettingUserState',
      'SearchUsersStartState',
      'SuccessGettingUserState',
    ]);
  });

  it('refreshes with empty filters and the whole list', async () => {
    const cubit = new UsersCubit();
    const context = bed.screen();
    await cubit.getAllUsers(context);
    cubit.nameController.setText('mona');
    cubit.searchAllUsers();
    await cubit.refresh(context);
    expect([cubit.nameController.text, shown(cubit)?.length]).toEqual(['', 5]);
  });

  // The first row fails because every key but "error" is read as a user, and the number under
  // "TotalItems" is not one. In the last row the server's own message must come through.
  it.each([
    [
      'paging keys beside the users',
      '{"error":false,"TotalItems":1,"1":{"UserID":"1"}}',
      'Failed to load data',
    ],
    ['a "UserID" as a number', '{"error":false,"1":{"UserID":1}}', 'Failed to load data'],
    ['a refusal', '{"error":true,"message":"No users"}', 'No users'],
  ])('fails for %s', async (_case, body, message) => {
    await bed.backend.control.fault(MENU_USERS_PATH, { body });
    const cubit = new UsersCubit();
    await cubit.getAllUsers(bed.screen());
    expect(cubit.state).toEqual(new FailedGettingUserState(message));
  });
});
