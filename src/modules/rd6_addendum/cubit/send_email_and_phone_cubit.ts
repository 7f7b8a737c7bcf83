/*
 * Sends an addendum's chosen mail addresses and phone numbers through the API and reports progress
 * as states. A dispatch emits loading, awaits the reply, and then emits a success or a failure
 * that carries the text to show. The returned promise settles after that, so callers can await the
 * outcome.
 */
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { platform } from '../../../platform/platform';
import {
  DISPATCH_FAILED,
  SendEmailsAndPhonesApi,
  type DispatchAction,
} from '../apis/send_emails_and_phones_api';
import {
  SendEmailAndPhoneInitial,
  SendEmailAndPhoneListsFaild,
  SendEmailAndPhoneListsLoading,
  SendEmailAndPhoneListsSuccess,
  type SendEmailAndPhoneState,
} from './send_email_and_phone_state';

/** The dispatch of an addendum's link; every result follows its loading state. */
export class SendEmailAndPhoneCubit extends Cubit<SendEmailAndPhoneState> {
  // One dispatch at a time: a second tap of "Send" sends nothing more.
  private readonly sending = new OneAtATime();

  constructor(private readonly api = new SendEmailsAndPhonesApi()) {
    super(new SendEmailAndPhoneInitial());
  }

  async sendEmailAndPhoneList(
    action: DispatchAction,
    mails: readonly string[],
    phones: readonly string[],
    ref: string,
  ): Promise<void> {
    await this.sending.run(async () => {
      this.emit(new SendEmailAndPhoneListsLoading());
      let outcome: SendEmailAndPhoneState;
      try {
        const result = await this.api.sendEmailsAndPhones(action, mails, phones, ref);
        // A refusal is an ordinary result with its own message; a thrown error is logged and told
        // as DISPATCH_FAILED instead.
        outcome = result.error
          ? new SendEmailAndPhoneListsFaild(result.message)
          : new SendEmailAndPhoneListsSuccess(result.message);
      } catch (error) {
        platform().log.write(`The addendum was not sent: ${String(error)}`);
        outcome = new SendEmailAndPhoneListsFaild(DISPATCH_FAILED);
      }
      // The cubit may have been closed while the request ran. Emitting outside the try also keeps
      // an error raised by the emit from being taken for a failed dispatch.
      if (!this.isClosed) this.emit(outcome);
    });
  }
}
