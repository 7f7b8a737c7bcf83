/*
 * Lets the user tick the contacts an addendum goes to and starts the dispatch. The outer component
 * provides the cubit, and the inner one draws the rows, whose callbacks write ticks and typed
 * values into one mutable object. Pressing Send turns that object into a mail list and a phone
 * list and hands them to the cubit. The cubit's states come back through a listener, which drives
 * the overlay and the toasts and, after a success, leaves for a newly opened list.
 */
import { useState, type CSSProperties } from 'react';
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { screenBuilder } from '../../../core/services/screen_registry';
import { useCubitListener } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomElevatedButtonWithIcon } from '../../../shared/components/custom_elevated_button_with_icon';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import type { DispatchAction } from '../apis/send_emails_and_phones_api';
import { SendEmailAndPhoneCubit } from '../cubit/send_email_and_phone_cubit';
import {
  SendEmailAndPhoneListsFaild,
  SendEmailAndPhoneListsLoading,
  SendEmailAndPhoneListsSuccess,
} from '../cubit/send_email_and_phone_state';
import { emailRule, phoneRule } from '../models/contact_rules';
import {
  dispatchContacts,
  dispatchLists,
  noSelection,
  NOTHING_SELECTED,
  type ContactKey,
  type DispatchedAddendum,
} from '../models/dispatch_lists';
import { AddendumLinkRow } from '../widgets/addendum_link_row';
import { SelectedFieldToSent } from '../widgets/selected_field_to_sent';

export interface EmailsScreenProps {
  action: DispatchAction;
  addendum: DispatchedAddendum;
}

/** Chooses who gets an addendum's link, and sends it. */
export function EmailsScreen(props: EmailsScreenProps) {
  // The provider has to sit above EmailsChoice, because that component looks the cubit up with
  // useCubit and could not find one it provided itself.
  return (
    <BlocProvider
      providers={[provideCreated(SendEmailAndPhoneCubit, () => new SendEmailAndPhoneCubit())]}
    >
      <EmailsChoice {...props} />
    </BlocProvider>
  );
}

export function emailsScreenPage(action: DispatchAction, addendum: DispatchedAddendum): Page {
  return page('EmailsScreen', [action, addendum.listed, addendum.newAddendum], () => (
    <EmailsScreen action={action} addendum={addendum} />
  ));
}

function EmailsChoice({ action, addendum }: EmailsScreenProps) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(SendEmailAndPhoneCubit);
  // Kept for the life of the screen; changing them redraws nothing.
  const [choice] = useState(() => ({
    selection: noSelection(),
    typed: {} as Partial<Record<'Other_Email' | 'Other_Phone', string>>,
  }));
  // Read from the addendum on each render, for the rows and the link. The send handler derives the
  // values again from the same addendum, so what is shown and what is sent agree.
  const contacts = dispatchContacts(addendum);

  useSendOutcome(cubit);

  // Builds the handler for a known contact's row. Just the tick is kept: the row is not editable,
  // and dispatchLists takes its value from the addendum.
  const tick =
    (key: ContactKey) =>
    ({ isSelected }: { isSelected: boolean }) => {
      choice.selection[key] = isSelected;
    };
  // The typed rows have no value in the addendum, so the text is stored with the tick. After an
  // untick the stored text does no harm, since dispatchLists drops a value whose selection is
  // false.
  const tickTyped =
    (key: 'Other_Email' | 'Other_Phone') =>
    ({ isSelected, value }: { isSelected: boolean; value: string }) => {
      choice.selection[key] = isSelected;
      choice.typed[key] = value;
    };

  function send() {
    // Read at the moment of pressing, so the latest ticks count although they caused no redraw.
    // With Owner_Email ticked and Other_Phone ticked as 0512345678, mails holds the owner's
    // address and phones holds that one number.
    const { mails, phones, ref } = dispatchLists(choice.selection, choice.typed, addendum);
    // One filled list is enough, and the other then goes out empty. With neither filled, the toast
    // is shown and the cubit is not called, so no loading state appears.
    if (mails.length === 0 && phones.length === 0) {
      new AppConstance().showInfoToast(context, NOTHING_SELECTED);
      return;
    }
    // Not awaited, because the result arrives as a state in useSendOutcome and the cubit turns API
    // errors into a failed state.
    void cubit.sendEmailAndPhoneList(action, mails, phones, ref);
  }

  return (
    <main data-screen="EmailsScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Select Fields to Send' })}
      <div style={styles.scroller}>
        {knownContacts(contacts).map(([label, value, key, keyboardType]) => (
          <SelectedFieldToSent
            key={key}
            label={label}
            initialValue={value}
            onSelected={tick(key)}
            editable={false}
            keyboardType={keyboardType}
          />
        ))}
        <SelectedFieldToSent
          label="Other Email  "
          initialValue=""
          onSelected={tickTyped('Other_Email')}
          editable
          keyboardType="email"
          validator={emailRule}
        />
        <SelectedFieldToSent
          label="Other Phone  "
          initialValue=""
          onSelected={tickTyped('Other_Phone')}
          editable
          keyboardType="phone"
          validator={phoneRule}
        />
        <AddendumLinkRow context={context} link={contacts.Link} />
        {/* The app's button is as wide as the screen. */}
        <div style={styles.box}>
          <CustomElevatedButtonWithIcon
            label="Send"
            fontSize={16}
            fontWeight="bold"
            onPressed={send}
          />
        </div>
      </div>
    </main>
  );
}

/** The addendum's own addresses and numbers, each with its label, key and keyboard. */
function knownContacts(contacts: ReturnType<typeof dispatchContacts>) {
  // The order here is the order on screen. "as const" keeps the keys and keyboard kinds as literal
  // types; widened to string, a key would no longer be accepted by tick.
  return [
    ['Owner Email ', contacts.OwnerEmail, 'Owner_Email', 'email'],
    ['Owner Phone ', contacts.OwnerMobile, 'Owner_Phone', 'phone'],
    ['Constructor Email ', contacts.ConstructorEmail, 'Constructor_Email', 'email'],
    ['Constructor Phone ', contacts.ConstructorMobile, 'Constructor_Phone', 'phone'],
  ] as const;
}

/** The overlay while the lists go; then the message, and after a success the fresh list. */
function useSendOutcome(cubit: SendEmailAndPhoneCubit): void {
  const context = useScreenContext();
  // The loading state comes before either result, so the overlay is up when a result takes it
  // down. A refusal with "No contacts" gives overlay, no overlay, error toast, and the screen
  // stays open with its ticks for another try.
  useCubitListener(cubit, (state) => {
    if (state instanceof SendEmailAndPhoneListsLoading) AppConstance.showLoading(context);
    if (state instanceof SendEmailAndPhoneListsFaild) {
      hideLoading();
      new AppConstance().showErrorToast(context, state.message);
    }
    if (state instanceof SendEmailAndPhoneListsSuccess) {
      hideLoading();
      new AppConstance().showSuccesToast(context, state.message);
      // This screen, the ticket screen or the addendum dialog, and the list below them.
      for (let i = 0; i < 3; i++) NavigationExtension.back(context);
      // Runs after the three steps back, so the new list does not lie on top of the old one. The
      // count depends on how this screen was reached: another screen added to or taken from that
      // path means changing it too.
      NavigationExtension.to(context, screenBuilder('rd6Addenda')());
    }
  });
}

/**
 * The zero minHeight lets the flex child shrink below its content, so the rows scroll inside it
 * instead of stretching the screen. The box's side margins of -16px cancel the scroller's padding
 * of 16 and must change with it.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroller: {
    flex: 1,
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    padding: 16,
  },
  box: { margin: '0 -16px' },
} satisfies Record<string, CSSProperties>;
