/*
 * Walks a new addendum from its creation to the sending of its link, with a fault injected at one
 * of the two steps per case. The faulted step must report its failure and then succeed when
 * repeated on the same holder, which shows that a failure leaves the holder usable. At the end the
 * recorded request bodies prove that nothing was sent more often than asked.
 */
import { beforeEach, expect, it } from 'vitest';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { faultAtEveryStep } from '../../../test_setup/reply_faults';
import { ADDENDUM_ACTION_PATH, DISPATCH_FAILED } from '../apis/send_emails_and_phones_api';
import { CREATION_FAILED, Rd6AddendumCubit, UNKNOWN_ERROR } from './rd6_addendum_cubit';
import { CreateNewAdundumListFailed, CreateNewAdundumListSuccess } from './rd6_addendum_state';
import { SendEmailAndPhoneCubit } from './send_email_and_phone_cubit';
import {
  SendEmailAndPhoneListsFaild,
  SendEmailAndPhoneListsSuccess,
} from './send_email_and_phone_state';

const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

const ACCESS_DENIED = '"Access denied!"';
type Step = 'creation' | 'dispatch';

/** What each step's holder says for each fault: "Access denied!" is a refusal like any other. */
function toldFor(step: Step, fault: string): string {
  if (fault === ACCESS_DENIED) return 'Access denied!';
  // A 500 has a text of its own at the creation, while a dispatch tells it with the same fallback
  // as its other faults.
  if (step === 'creation') return fault === 'a 500' ? UNKNOWN_ERROR : CREATION_FAILED;
  return DISPATCH_FAILED;
}

/** A new addendum for the project, then its link to the owner's address and a typed number. */
async function create(holder: Rd6AddendumCubit) {
  await holder.createNewRd6Addendum(bed.screen(), '2024100');
  return holder.state;
}
const dispatch = async (holder: SendEmailAndPhoneCubit) => {
  await holder.sendEmailAndPhoneList('ADD', ['owner@example.test'], ['0512345678'], '2024100');
  return holder.state;
};

it.each(
  faultAtEveryStep<Step>([
    [ADDENDUM_ACTION_PATH, 'creation'],
    [ADDENDUM_ACTION_PATH, 'dispatch'],
  ]),
)(
  '%s answered with %s at the %s: told, the step again completes, each request taken once',
  async (path, faultName, fault, step) => {
    const creating = new Rd6AddendumCubit();
    const sending = new SendEmailAndPhoneCubit();
    // Armed right before its own step: both steps post to the same path, so a dispatch fault armed
    // here would hit the creation instead.
    if (step === 'creation') await bed.backend.control.fault(path, fault);
    let created = await create(creating);
    if (step === 'creation') {
      expect(created).toEqual(new CreateNewAdundumListFailed(toldFor(step, faultName)));
      created = await create(creating);
    }
    expect(created).toBeInstanceOf(CreateNewAdundumListSuccess);

    if (step === 'dispatch') await bed.backend.control.fault(path, fault);
    let sent = await dispatch(sending);
    if (step === 'dispatch') {
      expect(sent).toEqual(new SendEmailAndPhoneListsFaild(toldFor(step, faultName)));
      sent = await dispatch(sending);
    }
    expect(sent).toEqual(new SendEmailAndPhoneListsSuccess('Success'));

    // The session stays, and the back end took one creation and one dispatch.
    expect(MySharedPreferences.isLogin).toBe(true);
    const actions = (await bed.bodies(ADDENDUM_ACTION_PATH)).map((body) => body.get('Action'));
    // A creation has no "Action" and reads as undefined. A fault there gives failed creation,
    // repeated creation, dispatch; a fault at the dispatch gives creation, failed dispatch,
    // repeated dispatch. Three requests either way, the faulted one included.
    expect(actions).toEqual(
      step === 'creation' ? [undefined, undefined, 'ADD'] : [undefined, 'ADD', 'ADD'],
    );
  },
);
