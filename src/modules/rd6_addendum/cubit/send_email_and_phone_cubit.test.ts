/*
 * Drives the dispatch cubit against a local test back end and compares the states it emits and the
 * requests it makes with what is expected. A small helper records the states of a single dispatch,
 * and the table of replies runs through it with a prepared answer in place of the usual one. Tests
 * about repeated taps or ill-typed input build the cubit themselves, because they need its final
 * state or overlapping calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { ADDENDUM_ACTION_PATH, DISPATCH_FAILED } from '../apis/send_emails_and_phones_api';
import { SendEmailAndPhoneCubit } from './send_email_and_phone_cubit';
import {
  SendEmailAndPhoneListsFaild,
  SendEmailAndPhoneListsLoading,
  SendEmailAndPhoneListsSuccess,
} from './send_email_and_phone_state';

const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

/**
 * Subscribes before dispatching, so the loading state is recorded too; the expected lists start
 * with it and hold no initial state. The action and the reference are fixed, and callers vary the
 * two lists.
 */
async function send(...lists: [string[], string[]]) {
  const cubit = new SendEmailAndPhoneCubit();
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.sendEmailAndPhoneList('Send', ...lists, '2024100');
  return states;
}

describe('SendEmailAndPhoneCubit', () => {
  it('sends once for two taps at once', async () => {
    const cubit = new SendEmailAndPhoneCubit();
    const tap = () => cubit.sendEmailAndPhoneList('Send', ['owner@example.test'], [], '2024100');
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running. Awaiting them one after the other would be two proper dispatches.
    await Promise.all([tap(), tap()]);
    expect(cubit.state).toBeInstanceOf(SendEmailAndPhoneListsSuccess);
    expect(await bed.backend.control.requests(ADDENDUM_ACTION_PATH)).toHaveLength(1);
  });

  it('sends both lists, the reference and the action in order; an empty list as []', async () => {
    const states = await send(['owner@example.test', 'x@y.co'], []);
    const [body] = await bed.bodies(ADDENDUM_ACTION_PATH);
    // The entries are compared as an array, so their order counts as well as their values. The
    // three skipped here are the user's own fields, checked by key below.
    expect([...body.entries()].slice(3)).toEqual([
      ['MailArray', ['owner@example.test', 'x@y.co']],
      ['PhoneArray', []],
      ['Ref', '2024100'],
      ['Action', 'Send'],
    ]);
    expect([...body.keys()].slice(0, 3)).toEqual(['PerToken', 'PerUserID', 'PerRoleID']);
    expect(states).toEqual([
      new SendEmailAndPhoneListsLoading(),
      new SendEmailAndPhoneListsSuccess('Success'),
    ]);
  });

  // Columns are the case, the HTTP status, the raw body, the expected outcome and its message.
  // Success needs a 200 whose "error" is the boolean false: the text "false" fails. A 500 fails
  // even with "error" false, yet its message "Queue full" is still told, while a missing or blank
  // message gives way to DISPATCH_FAILED.
  it.each([
    ['a 200 with its message', 200, '{"error":false,"message":"Sent to 2"}', 'ok', 'Sent to 2'],
    ['a 200 refusal', 200, '{"error":true,"message":"No contacts"}', 'failed', 'No contacts'],
    ['a 200 refusal without message', 200, '{"error":true}', 'failed', DISPATCH_FAILED],
    [
      'a 200 refusal with a blank message',
      200,
      '{"error":true,"message":" "}',
      'failed',
      DISPATCH_FAILED,
    ],
    [
      '"Access denied!"',
      200,
      '{"error":true,"message":"Access denied!"}',
      'failed',
      'Access denied!',
    ],
    ['a 200 whose "error" is text', 200, '{"error":"false"}', 'failed', DISPATCH_FAILED],
    ['a 200 without "error"', 200, '{"message":"ok"}', 'failed', DISPATCH_FAILED],
    [
      'a 500 with its message',
      500,
      '{"error":false,"message":"Queue full"}',
      'failed',
      'Queue full',
    ],
    ['a 500 without message', 500, '{}', 'failed', DISPATCH_FAILED],
    ['a 500 with an empty message', 500, '{"error":true,"message":""}', 'failed', DISPATCH_FAILED],
    ['a 500 that is not JSON', 500, 'Internal Server Error', 'failed', DISPATCH_FAILED],
    ['a 200 that is a list', 200, '[]', 'failed', DISPATCH_FAILED],
  ] as const)('%s ends as it should', async (_case, status, body, outcome, message) => {
    await bed.backend.control.fault(ADDENDUM_ACTION_PATH, { status, body });
    const states = await send([], ['0512345678']);
    const Expected = outcome === 'ok' ? SendEmailAndPhoneListsSuccess : SendEmailAndPhoneListsFaild;
    expect(states).toEqual([new SendEmailAndPhoneListsLoading(), new Expected(message)]);
  });

  it('a failed exchange says to try again', async () => {
    // No reply arrives here at all, unlike the 500 cases above, so there is no message from the
    // back end to show.
    await bed.backend.control.fault(ADDENDUM_ACTION_PATH, { dropConnection: true });
    expect((await send(['a@b.co'], [])).at(-1)).toEqual(
      new SendEmailAndPhoneListsFaild(DISPATCH_FAILED),
    );
  });

  it('the local back end refuses lists that are not lists of texts', async () => {
    const cubit = new SendEmailAndPhoneCubit();
    // The cast gets a number past the compiler, so the refusal has to come from the back end at
    // run time, and its own message must reach the state.
    await cubit.sendEmailAndPhoneList('ADD', [1 as unknown as string], [], '2024100');
    expect(cubit.state).toEqual(new SendEmailAndPhoneListsFaild('Invalid MailArray'));
  });
});
