/*
 * Checks that the stage choices downloaded from a local back end replace the stored ones
 * completely or not at all. A stale choice is put in the box before each test, so its survival
 * shows that a failed download changed nothing. The store helper runs the download and turns its
 * outcome into a value, and stored reads the box back as pairs in order. The last tests cover
 * being offline and losing the session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../../local-backend/client';
import { hive } from '../../../core/services/hive';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { page } from '../../../platform/ui/page';
import { demoEngineer, signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { takeToasts } from '../../../test_setup/http_platform';
import { StageButtonOptions } from '../models/stage_button_options';
import { STAGE_CHOICES_PATH, storingStageOptionButtonInHive } from './stage_button_options_api';
import { SOMETHING_WRONG_TRY_AGAIN } from '../../../shared/models/list_messages';

const device = signedInDeviceForEachTest();
/**
 * No successful reply in these tests contains stage 99, so finding it afterwards means that the
 * box was not replaced.
 */
const stale = new StageButtonOptions({ stageId: '99', stageName: 'Withdrawn stage' });
/**
 * Looks the box up on each call, so nothing touches the store while the file loads.
 */
const box = () => hive().box<StageButtonOptions>('STAGEBUTTONOPTIONSBOX');
const stored = () =>
  box()
    .values()
    .map((choice) => [choice.stageId, choice.stageName]);

beforeEach(() => box().add(stale));

/**
 * Returns undefined on success and the error's message on failure, which lets one expect cover
 * both. A fault has to be set before the call, as it shapes the back end's answer to it.
 */
async function store(fault?: FaultSpec): Promise<string | undefined> {
  if (fault) await device().backend.control.fault(STAGE_CHOICES_PATH, fault);
  try {
    await storingStageOptionButtonInHive(device().root);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('storingStageOptionButtonInHive', () => {
  it('posts the session alone as JSON and replaces the stored choices in reply order', async () => {
    expect(await store()).toBeUndefined();
    expect(stored()).toEqual([
      ['1', 'Excavation and foundations - الحفر والأساسات'],
      ['2', 'Concrete skeleton - الهيكل الخرساني'],
      ['3', 'Masonry and plaster - المباني واللياسة'],
      ['10', 'Final handover - الاستلام النهائي'],
    ]);
    const [sent] = await device().backend.control.requests(STAGE_CHOICES_PATH);
    expect(sent.headers['content-type']).toBe('application/json');
    // The back end's record holds the token as a hash, so the expected value is hashed too.
    // Comparing the full list proves that nothing but the session is sent.
    expect(sent.fields).toEqual([
      ['PerToken', secretHash(demoEngineer.Token)],
      ['PerUserID', demoEngineer.UserID],
      ['PerRoleID', demoEngineer.UserRoleID],
    ]);
    expect(device().log.text()).not.toContain(demoEngineer.Token);
  });

  it('takes every object member as a choice, whatever its key, and empties the box for none', async () => {
    // Written as raw text because a JavaScript object would move the integer-like key "10" ahead
    // of "b". Expecting stage 7 before stage 3 proves that the order of the reply's text is kept.
    const body =
      '{"message":"ok","b":{"StageID":"7","StageName":"B"},"error":false,"10":{"StageID":"3","StageName":"A"}}';
    expect(await store({ body })).toBeUndefined();
    expect(stored()).toEqual([
      ['7', 'B'],
      ['3', 'A'],
    ]);
    // An accepted reply with only "error" and "message" means that there are no stages, so the box
    // is emptied and this is not a failure.
    expect(await store({ body: { error: false, message: 'No stages' } })).toBeUndefined();
    expect(stored()).toEqual([]);
  });

  it('passes over members that are not objects and stores the readable choices', async () => {
    // Members 1, 2 and 3 are a text, a number and a list. A list does not count as an object here,
    // so only stages 1 and 4 are stored.
    const body =
      '{"error":false,"0":{"StageID":"1","StageName":"A"},"1":"not an object","2":42,"3":[],"4":{"StageID":"4","StageName":"D"}}';
    expect(await store({ body })).toBeUndefined();
    expect(stored()).toEqual([
      ['1', 'A'],
      ['4', 'D'],
    ]);
  });

  // Each row gives a fault and the message it must end in. A refusal keeps its own text, whatever
  // the status, while the other failures share one general text. One broken choice, such as a
  // missing name or a numeric id, fails the whole reply, and so does a reply whose extra members
  // are all something other than objects.
  it.each<[string, FaultSpec, string]>([
    ['a refusal', { body: { error: true, message: 'Stages are locked' } }, 'Stages are locked'],
    [
      'a refusal with status 500',
      { status: 500, body: { error: true, message: 'قائمة المراحل مغلقة' } },
      'قائمة المراحل مغلقة',
    ],
    ['a refusal without a message', { body: { error: true } }, ''],
    [
      'a 500 that is not refused',
      { status: 500, body: { error: false } },
      SOMETHING_WRONG_TRY_AGAIN,
    ],
    [
      'a reply without "error"',
      { body: { '0': { StageID: '1', StageName: 'A' } } },
      SOMETHING_WRONG_TRY_AGAIN,
    ],
    ['a body that is not JSON', { body: '<html>Gateway</html>' }, SOMETHING_WRONG_TRY_AGAIN],
    ['a JSON list', { body: [{ error: false }] }, SOMETHING_WRONG_TRY_AGAIN],
    [
      'a message that is not a text',
      { body: { error: true, message: 5 } },
      SOMETHING_WRONG_TRY_AGAIN,
    ],
    [
      'a choice without its name',
      { body: { error: false, '0': { StageID: '1' } } },
      SOMETHING_WRONG_TRY_AGAIN,
    ],
    [
      'a stage id that is a number',
      { body: { error: false, '0': { StageID: 1, StageName: 'A' } } },
      SOMETHING_WRONG_TRY_AGAIN,
    ],
    [
      'members that are none of them objects',
      { body: { error: false, message: 'ok', '0': 'not an object', '1': 42, '2': null } },
      SOMETHING_WRONG_TRY_AGAIN,
    ],
    ['a dropped connection', { dropConnection: true }, SOMETHING_WRONG_TRY_AGAIN],
  ])('fails on %s with its message and keeps the stored choices', async (_case, fault, message) => {
    expect(await store(fault)).toBe(message);
    expect(stored()).toEqual([['99', 'Withdrawn stage']]);
    // An ordinary failure must not sign the user out; only "Access denied!" does that.
    expect(MySharedPreferences.isLogin).toBe(true);
  });

  it('fails offline with its own text, sending nothing', async () => {
    device().device.online = false;
    // The finally block puts the device back online even when the expectation fails.
    try {
      expect(await store()).toBe(SOMETHING_WRONG_TRY_AGAIN);
    } finally {
      device().device.online = true;
    }
    // Asked without a path, the back end lists its requests to all paths, so an empty list proves
    // that nothing was sent.
    expect(await device().backend.control.requests()).toEqual([]);
  });

  // The contexts are functions because the table is built before a test's device exists.
  it.each([
    ['the root', () => device().root],
    [
      'a screen',
      () => {
        void device().navigator.push(page('RD6SectionsScreen', [], () => null));
        return screenContextOf(device().navigator, device().navigator.top!.id);
      },
    ],
  ])(
    'ends the session on "Access denied!" from %s and fails with that message',
    async (_case, context) => {
      // No fault is set here: signing in with this token makes the back end itself deny access.
      await device().signIn('expired-token');
      await expect(storingStageOptionButtonInHive(context())).rejects.toThrow(/^Access denied!$/);
      expect(MySharedPreferences.isLogin).toBe(false);
      expect(MySharedPreferences.token).toBe('');
      // The login screen must be the only route left, so the screen pushed in the second case is
      // removed as well.
      expect(device().navigator.routes.map((route) => route.page.name)).toEqual(['LoginScreen']);
      expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
      expect(stored()).toEqual([['99', 'Withdrawn stage']]);
    },
  );
});
