/*
 * Checks the project list request and the cubit that pages through it against a test back end.
 * Tests plant a fault where they need a special reply, run the real code, and then compare the
 * result with the requests the back end recorded. The cubit tests follow the page number, the last
 * search and the last message across several calls, so the order of the calls within a test
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { secretHash } from '../../../../local-backend/client';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { takeToasts } from '../../../test_setup/http_platform';
import { listUser, setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import {
  getRd7ProjectFromServerFunc,
  RD3_LIST_PATH,
  RD7_LIST_PATH,
} from '../apis/get_rd7_projects_api';
import { ErrorModel } from '../../../shared/models/error_model';
import { Rd7Cubit } from './rd7_cubit';
import { Rd7GettingProjectFailState, Rd7GettingProjectSuccessState } from './rd7_state';

/**
 * This gives a function, not a bed; `beforeEach` calls it so that the bed is fetched when a test
 * is about to run.
 */
const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

const NOT_FOUND_REPLY = { body: { error: true, message: 'Not Found!' } };
/**
 * The page and search text of each request to the path, in the order sent.
 */
const sent = async (path = RD7_LIST_PATH) =>
  (await bed.bodies(path)).map((body) => [body.get('Page'), body.get('ReferenceNo')]);
const ids = (cubit: Rd7Cubit) => cubit.rd7Projects.map((project) => project.id);

describe('getRd7ProjectFromServerFunc', () => {
  // Code 99 stands for any unknown code: everything except '12' goes to the RD3 path.
  it.each([
    ['12', RD7_LIST_PATH, '7001'],
    ['16', RD3_LIST_PATH, '3001'],
    ['99', RD3_LIST_PATH, '3001'],
  ])('asks code %s at %s and takes number ids as text', async (code, path, firstId) => {
    const result = await getRd7ProjectFromServerFunc(code, bed.screen(), 1, '');

    expect(result).not.toBeInstanceOf(ErrorModel);
    // Narrows the type for the compiler; the expectation above has already thrown if this is an
    // error.
    if (result instanceof ErrorModel) return;
    expect(result.projects[0].id).toBe(firstId);
    const [request] = await bed.backend.control.requests(path);
    // Comparing pairs in an array fixes the order of the fields as well as their values, and
    // `Page` must be a number.
    expect(request.fields).toEqual([
      ['PerToken', secretHash(listUser.Token)],
      ['PerUserID', listUser.UserID],
      ['PerRoleID', listUser.UserRoleID],
      ['Page', 1],
      ['ReferenceNo', ''],
    ]);
  });

  // The flag is compared strictly: `true` is a refusal at any status, and success needs both
  // status 200 and `false`. The text 'false' is neither, so it ends in the general message.
  it.each([
    [
      'a refusal, whatever its status',
      { status: 500, body: { error: true, message: 'Closed' } },
      'Closed',
    ],
    [
      'a refusal without a message',
      { body: { error: true } },
      'something wrong happend please try again ',
    ],
    [
      'another status',
      { status: 201, body: { error: false } },
      'something wrong happend please try again ',
    ],
    ['no "error" flag', { body: { message: 'ok' } }, 'something wrong happend please try again '],
    ['"error" as text', { body: { error: 'false' } }, 'something wrong happend please try again '],
  ])('answers %s with its message', async (_case, fault, message) => {
    await bed.backend.control.fault(RD7_LIST_PATH, fault);
    const result = await getRd7ProjectFromServerFunc('12', bed.screen(), 1, '');
    expect(result).toEqual(new ErrorModel(true, message));
  });

  it('raises for a reply that is not JSON', async () => {
    await bed.backend.control.fault(RD7_LIST_PATH, { body: '<html>' });
    // The request function lets the parse error through; turning it into a fail state is left to
    // the cubit.
    await expect(getRd7ProjectFromServerFunc('12', bed.screen(), 1, '')).rejects.toThrow();
  });

  // The refusal does two things: it ends the session and is still returned to the caller as an
  // error.
  it('ends the session on "Access denied!"', async () => {
    await bed.backend.control.fault(RD7_LIST_PATH, { accessDenied: true });
    const result = await getRd7ProjectFromServerFunc('12', bed.screen(), 1, '');
    expect(result).toEqual(new ErrorModel(true, 'Access denied!'));
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
  });
});

describe('Rd7Cubit.getRd7Projects', () => {
  // Two pages leave 10 items. The same text sets the page back to 1 without clearing, so the first
  // five overwrite themselves and 10 remain; a new text clears the list first, which leaves its
  // single match.
  it.each([
    [
      'the same text again: page 1 anew, items replaced in place',
      '2024',
      '2024',
      [
        [1, '2024'],
        [2, '2024'],
        [1, '2024'],
      ],
      10,
    ],
    [
      'a new text: a new list',
      '2024',
      '2024100',
      [
        [1, '2024'],
        [2, '2024'],
        [1, '2024100'],
      ],
      1,
    ],
  ])('%s', async (_case, first, second, requests, count) => {
    const cubit = new Rd7Cubit();
    const context = bed.screen();
    await cubit.getRd7Projects('12', context, first, { page1: 1 });
    // Takes no search text: the cubit repeats '2024' from the call before and asks for page 2.
    await cubit.getNextPage('12', context);
    await cubit.getRd7Projects('12', context, second, { page1: 1 });

    expect(await sent()).toEqual(requests);
    expect(cubit.rd7Projects).toHaveLength(count);
    expect(new Set(ids(cubit)).size).toBe(cubit.rd7Projects.length);
  });

  // The cubit remembers "Not Found!" until the search text changes. The second empty search
  // therefore reports success without a request, while '999' clears the message and lets the next
  // empty search go out.
  it('sends nothing for an empty search after "Not Found!", and lists all again for a new one', async () => {
    await bed.backend.control.fault(RD7_LIST_PATH, { ...NOT_FOUND_REPLY, nthCall: 1 });
    const cubit = new Rd7Cubit();
    const context = bed.screen();
    await cubit.getRd7Projects('12', context, '', { page1: 1 });
    expect(cubit.state).toEqual(new Rd7GettingProjectFailState('Not Found!'));
    await cubit.getRd7Projects('12', context, '', { page1: 1 });
    expect(cubit.state).toBeInstanceOf(Rd7GettingProjectSuccessState);
    expect(await sent()).toEqual([[1, '']]);

    await cubit.getRd7Projects('12', context, '999', { page1: 1 });
    await cubit.getRd7Projects('12', context, '', { page1: 1 });
    expect(await sent()).toEqual([
      [1, ''],
      [1, '999'],
      [1, ''],
    ]);
    expect(ids(cubit)).toEqual(['7001', '7002', '7003', '7004', '7005']);
  });

  it('asks a failed page again and keeps the list', async () => {
    const cubit = new Rd7Cubit();
    const context = bed.screen();
    await cubit.getRd7Projects('12', context, '', { page1: 1 });
    // Planted after page 1 has loaded, so the request for page 2 is the one that is dropped.
    await bed.backend.control.fault(RD7_LIST_PATH, { nthCall: 1, dropConnection: true });
    await cubit.getNextPage('12', context);
    expect(cubit.state).toEqual(
      new Rd7GettingProjectFailState('Faild to get the projects please try again'),
    );
    await cubit.getNextPage('12', context);

    // The page moves on only after a success, so 2 is asked twice and the list grows from 5 to 10.
    expect((await sent()).map(([page]) => page)).toEqual([1, 2, 2]);
    expect(cubit.rd7Projects).toHaveLength(10);
  });

  // Items without an id share the key ''. Setting an existing key of a Map replaces the value but
  // keeps its position, so the record with reference '2' stands first, before id '5'.
  it('keeps one row for items without an id, the later record in the earlier place', async () => {
    await bed.backend.control.fault(RD7_LIST_PATH, {
      body: '{"error":false,"0":{"ReferenceNo":"1"},"1":{"ReportID":5},"2":{"ReferenceNo":"2"}}',
    });
    const cubit = new Rd7Cubit();
    await cubit.getRd7Projects('12', bed.screen(), '', { page1: 1 });
    expect(cubit.rd7Projects.map((p) => [p.id, p.ReferenceNo])).toEqual([
      ['', '2'],
      ['5', ''],
    ]);
  });
});
