/*
 * Calls the JSON POST service against a local back end and checks the result together with its
 * side effects: the recorded request, the log, the toasts, the open screens and the stored
 * session. A test usually prepares a reply for a path as a fault, calls postData, then reads those
 * effects. The back end, the preferences and the log are set up once for the whole run, so
 * beforeEach resets the back end, empties the toasts, stores a fresh session and builds a new
 * stack of two screens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../local-backend/client';
import { buildSettings } from '../../core/constants/build_settings';
import { sessionTriple } from '../../core/services/session';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import type { OrderedJsonObject } from '../../core/utils/ordered_json';
import { page } from '../../platform/ui/page';
import { screenContextOf } from '../../platform/ui/screen_context';
import { StackNavigator } from '../../platform/ui/stack_navigator';
import {
  startHttpTestBed,
  storeSession,
  takeToasts,
  type HttpTestBed,
} from '../../test_setup/http_platform';
import { POSTApiService } from './post_api_service';
import { registerSignInStandIn } from '../../test_setup/sign_in_stand_in';

const PATH = '/api/Inspection_App/download_stages.php';
const TOKEN = 'secret-token-5501';
const PASSWORD = 'hunter2-password';
/**
 * As the default reader it returns the keys, which proves both that the reader ran and in which
 * order the fields reached it.
 */
const keysOf = (json: OrderedJsonObject) => json.keys();

let bed: HttpTestBed;
let navigator: StackNavigator;

beforeAll(async () => {
  bed = await startHttpTestBed();
  await MySharedPreferences.init();
  registerSignInStandIn();
});
afterAll(() => bed.close());

beforeEach(async () => {
  await bed.backend.control.reset();
  // Taking the toasts also empties the list, so one raised by an earlier test cannot be counted in
  // the next.
  takeToasts();
  // The registered task is stored beside the session so that a test can show it outlives the
  // session's end.
  await Promise.all([storeSession(TOKEN), MySharedPreferences.setRegisteredTasks(['77'])]);
  navigator = new StackNavigator(page('HomeScreen', [], () => null));
  // The push is not awaited. It gives a stack of two screens, which the end of a session has to
  // replace with the login screen alone.
  void navigator.push(page('StagesScreen', [], () => null));
});

/**
 * A function rather than a value, because the navigator is new in each test and the context must
 * belong to the screen on top at the time of the call.
 */
const screen = () => screenContextOf(navigator, navigator.top!.id);
/**
 * The fault has to be in place before the request leaves, hence the chaining. Without a fault the
 * back end answers the path in its own way.
 */
const post = (fault?: FaultSpec, fromJson: (json: OrderedJsonObject) => unknown = keysOf) =>
  (fault ? bed.backend.control.fault(PATH, fault) : Promise.resolve()).then(() =>
    POSTApiService.postData(false, { ...sessionTriple(), StageID: '10' }, screen(), PATH, fromJson),
  );
const routeNames = () => navigator.routes.map((r) => r.page.name);

describe('POSTApiService.postData', () => {
  it('sends the body as JSON in its key order and gives the reader the reply in its key order', async () => {
    // The keys "10" and "2" look like array indexes, and a plain JavaScript object would list them
    // first and ascending: 2, 10, error, a. Getting error, 10, 2, a back shows that the reply was
    // not passed through such an object.
    const result = await post({ body: '{"error":false,"10":{},"2":{},"a":{}}' });

    expect(result.error).toBeUndefined();
    expect(result.data).toEqual(['error', '10', '2', 'a']);
    const [sent] = await bed.backend.control.requests(PATH);
    expect(sent.headers['content-type']).toBe('application/json');
    // The back end records the token as a hash, so the expected value is hashed as well. The
    // session's three fields come first because the body spreads them before StageID.
    expect(sent.fields).toEqual([
      ['PerToken', secretHash(TOKEN)],
      ['PerUserID', '1042'],
      ['PerRoleID', '3'],
      ['StageID', '10'],
    ]);
  });

  it('gives a refusal its own message and keeps the session', async () => {
    const result = await post({ body: { error: true, message: 'No stages for you' } });

    expect(result.error?.toJson()).toEqual({ error: true, message: 'No stages for you' });
    expect(result.data).toBeUndefined();
    expect(MySharedPreferences.isLogin).toBe(true);
    expect(takeToasts()).toEqual([]);
  });

  // An absent, an empty and a blank message count as saying nothing, so the fallback text takes
  // their place.
  it.each([{ error: true }, { error: true, message: '' }, { error: true, message: '  ' }])(
    'tells a refusal that says nothing (%j) as a failed load',
    async (body) => {
      const result = await post({ body });
      expect(result.error?.toJson()).toEqual({ error: true, message: 'Failed to load data' });
    },
  );

  // The contexts are wrapped in functions because this table is built before beforeEach has
  // created a navigator; reading it here directly would fail.
  it.each([
    ['a screen', () => screenContextOf(navigator, navigator.top!.id)],
    ['the root', () => screenContextOf(navigator, null)],
  ])('ends the session on "Access denied!" from %s', async (_case, context) => {
    await bed.backend.control.fault(PATH, { accessDenied: true });
    const result = await POSTApiService.postData(false, sessionTriple(), context(), PATH, keysOf);

    expect(result.error?.toJson()).toEqual({ error: true, message: 'Access denied!' });
    expect(MySharedPreferences.isLogin).toBe(false);
    // The three session values turn into empty strings, while the registered tasks stay as they
    // were.
    expect(sessionTriple()).toEqual({ PerToken: '', PerUserID: '', PerRoleID: '' });
    expect(MySharedPreferences.registeredTasks).toEqual(['77']);
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
  });

  it('tells the user once when several requests under way refuse the session', async () => {
    await bed.backend.control.fault(PATH, { accessDenied: true });
    // All three requests start before a reply is handled, so each gets the refusal. Ending the
    // session must therefore bear repetition: three error results, but one toast and one login
    // screen.
    const results = await Promise.all(
      [1, 2, 3].map(() => POSTApiService.postData(false, sessionTriple(), screen(), PATH, keysOf)),
    );

    expect(results.map((result) => result.error?.message)).toEqual(Array(3).fill('Access denied!'));
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
  });

  // The message is compared exactly, including case and the exclamation mark. "Access denied"
  // without the mark leaves the user signed in with both screens open.
  it.each(['access denied!', 'Access denied', 'Access Denied!'])(
    'treats "%s" as an ordinary refusal',
    async (message) => {
      const result = await post({ body: { error: true, message } });
      expect(result.error?.message).toBe(message);
      expect(MySharedPreferences.isLogin).toBe(true);
      expect(routeNames()).toEqual(['HomeScreen', 'StagesScreen']);
    },
  );

  // The optional third entry is a reader; where a row has none, post receives undefined and falls
  // back to keysOf. The rows show that a 201 fails just like a 500, and that a reader's own
  // exception ends as an ordinary failed load.
  it.each<[string, FaultSpec, ((json: OrderedJsonObject) => unknown)?]>([
    ['an object without "error"', { body: { message: 'fine' } }],
    ['"error" as text', { body: { error: 'false' } }],
    ['"error" null', { body: { error: null } }],
    ['a 500 with its own message', { status: 500, body: { error: true, message: 'Boom' } }],
    ['a 201 success', { status: 201, body: { error: false } }],
    ['a JSON list', { body: [{ error: false }] }],
    ['an HTML page', { body: '<html><body>Maintenance</body></html>', contentType: 'text/html' }],
    ['bytes that are not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    [
      'bytes that are not ASCII',
      { body: '{"error":false}é', contentType: 'application/json; charset=us-ascii' },
    ],
    ['a dropped connection', { dropConnection: true }],
    [
      'a reader that throws',
      { body: { error: false, Name: 5 } },
      (json: OrderedJsonObject) => json.text('Name'),
    ],
  ])('turns %s into "Failed to load data"', async (_case, fault, reader) => {
    const result = await post(fault, reader);

    expect(result.error?.toJson()).toEqual({ error: true, message: 'Failed to load data' });
    expect(result.data).toBeUndefined();
    expect(MySharedPreferences.isLogin).toBe(true);
    // The caller sees the same text for each of these failures, so the log's last line is where
    // the actual cause can be found.
    expect(bed.log.lines.at(-1)).toMatch(/^Error: /);
  });

  // An absent or unknown charset is read as UTF-8, and a known one is recognised in capitals or in
  // quotes. The Latin-1 reply is put together from bytes because its last letter is a single byte
  // there, which UTF-8 would not accept.
  it.each<[string, FaultSpec, string]>([
    [
      'no charset (as UTF-8)',
      { body: '{"error":false,"n":"مبنى أ"}', contentType: 'application/json' },
      'مبنى أ',
    ],
    [
      'an unknown charset (as UTF-8)',
      { body: '{"error":false,"n":"مبنى"}', contentType: 'application/json; charset=klingon' },
      'مبنى',
    ],
    [
      'UTF-8 in capitals',
      { body: '{"error":false,"n":"مبنى"}', contentType: 'application/json; charset=UTF-8' },
      'مبنى',
    ],
    [
      'Latin-1',
      {
        body: new Uint8Array([
          ...Buffer.from('{"error":false,"n":"caf'),
          0xe9,
          ...Buffer.from('"}'),
        ]),
        contentType: 'application/json; charset="ISO-8859-1"',
      },
      'café',
    ],
    [
      'US-ASCII',
      { body: '{"error":false,"n":"plain"}', contentType: 'text/plain; charset=us-ascii' },
      'plain',
    ],
  ])('decodes a reply naming %s', async (_case, fault, expected) => {
    const result = await post(fault, (json) => json.text('n'));
    expect(result.data).toBe(expected);
  });

  it('joins the base URL and the path exactly, or takes a full URL untouched', async () => {
    // The fault is registered by path alone; the query string does not take part in the match and
    // is recorded separately.
    await bed.backend.control.fault('/Solvo/Documents.php', { body: { error: false } });
    const full = `${buildSettings.documentsSite}/Solvo/Documents.php?ProjectNo=5`;
    expect((await POSTApiService.postData(true, {}, screen(), full, keysOf)).data).toEqual([
      'error',
    ]);
    const [sent] = await bed.backend.control.requests('/Solvo/Documents.php');
    expect(sent.query).toBe('?ProjectNo=5');

    // No "/" is added: a path without one makes a URL that does not parse.
    const joined = await POSTApiService.postData(false, {}, screen(), 'api/x', keysOf);
    expect(joined.error?.message).toBe('Failed to load data');
    // The single request is the one for the full URL. The malformed one failed before anything was
    // sent.
    expect(await bed.backend.control.requests()).toHaveLength(1);
  });

  it('logs URL, headers, body and reply, never the token or a password', async () => {
    await bed.backend.control.fault(PATH, { body: { error: false, Stage: 'أساسات' } });
    await POSTApiService.postData(
      false,
      { ...sessionTriple(), Password: PASSWORD, Note: 'kept' },
      screen(),
      PATH,
      keysOf,
    );
    // A failing second request is added so that the log also holds an error line that mentions the
    // status.
    await post({ status: 500 });

    const text = bed.log.text();
    expect(text).toContain(`${bed.backend.url}${PATH}`);
    expect(text).toContain('{"Content-Type":"application/json"}');
    // The token and the password are dropped from the logged body, while the remaining keys keep
    // their order.
    expect(text).toContain('{"PerUserID":"1042","PerRoleID":"3","Note":"kept"}');
    expect(text).toContain('أساسات');
    expect(text).toMatch(/Error: .*500/);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(PASSWORD);
  });
});
