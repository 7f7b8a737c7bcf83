/*
 * Shows one ticket and lets the user edit it or request an additional visit. The outer component
 * puts three cubits into scope, and the inner one reads them back, loads the degree list once and
 * draws the form. What the user types lives in text controllers, not in React state, and is
 * collected into one edit object at the moment an action runs. That object goes to
 * submitTicketEdit or addVisitToTicket, which do the work. A separate listener closes the screen
 * after an offline rewrite.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { hasInternet } from '../../../core/services/internet_check';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import {
  BlocProvider,
  provideCreated,
  provideValue,
  useCubit,
} from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomElevatedButtonWithIcon } from '../../../shared/components/custom_elevated_button_with_icon';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { SelectDegreeAndTransferToCubit } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { LoadingUpdateTicketListState } from '../../../shared/controllers/update_ticket/update_ticket_state';
import { ProjectTicketOfflineCubit } from '../../../shared/offline_tickets/project_ticket_offline_cubit';
import { ProjectTicketUpdateTicketSuccessState } from '../../../shared/offline_tickets/project_ticket_offline_state';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import {
  addVisitToTicket,
  submitTicketEdit,
  type TicketDetailsEdit,
} from '../cubit/ticket_details_edit';
import type { TicketModel } from '../models/ticket_model';
import { ReciveFileCheckBox } from '../widgets/recive_file_check_box';
import { showAddVisit, showUpdateSection } from '../widgets/ticket_details_rules';
import { TicketDetailsWidget } from '../widgets/ticket_details_widget';

/**
 * The ticket seeds the text controllers on the first render. TicketDetails does not copy later
 * changes of this prop into them.
 */
export interface TicketsDetailsScreenProps {
  isOfflineTicket: boolean;
  ticket: TicketModel;
  /**
   * Read as an empty string when the caller leaves it out, as the project tabs do.
   */
  projectReference?: string;
  stageReference?: string;
  /** The offline list's holder, handed in by that list; the screen makes its own otherwise. */
  offlineCubit?: ProjectTicketOfflineCubit;
}

/** One ticket: its information, its texts, editing it and turning it into an additional visit. */
export function TicketsDetailsScreen(props: TicketsDetailsScreenProps) {
  // An offline cubit passed in is the same instance the list uses, so what this screen does
  // through it emits states the list can follow. The other two cubits are created for this screen.
  return (
    <BlocProvider
      providers={[
        provideCreated(UpdateTicketCubit, () => new UpdateTicketCubit()),
        provideCreated(SelectDegreeAndTransferToCubit, () => new SelectDegreeAndTransferToCubit()),
        props.offlineCubit
          ? provideValue(props.offlineCubit)
          : provideCreated(ProjectTicketOfflineCubit, () => new ProjectTicketOfflineCubit()),
      ]}
    >
      <TicketDetails {...props} />
    </BlocProvider>
  );
}

export function ticketsDetailsScreenPage(props: TicketsDetailsScreenProps): Page {
  // The ticket id and the offline flag are handed over beside the page name; the other props reach
  // the screen through the builder's closure.
  return page('TicketsDetailsScreen', [props.ticket.TicketID, props.isOfflineTicket], () => (
    <TicketsDetailsScreen {...props} />
  ));
}

/**
 * Used twice, and both uses must agree: the scroller pads its content by this amount and the wide
 * button takes it back with a negative margin. On each side that is 14 - 14 = 0, so the button
 * touches the screen's edges.
 */
const PADDING = 14;

/** The app's full-width button, which leaves the form's padding to be as wide as the screen. */
function WideButton({
  label,
  disabled,
  onPressed,
}: {
  label: string;
  disabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <div style={styles.screenWide}>
      <CustomElevatedButtonWithIcon
        label={label}
        fontSize={16}
        fontWeight="bold"
        disabled={disabled}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Returns a function so that useState calls it for the first render's value and the controller
 * then stays the same one. A null or undefined text becomes an empty string.
 */
const controllerOf = (text: string | null | undefined) => () =>
  new TextEditingController(text ?? '');

/** The ticket's texts as the form's fields hold them, starting from the ticket's own. */
function useTicketTexts(ticket: TicketModel, isOfflineTicket: boolean) {
  const [description] = useState(controllerOf(ticket.Description));
  const [englishComment] = useState(controllerOf(ticket.CommentEN));
  const [arabicComment] = useState(controllerOf(ticket.CommentAR));
  const [englishCorrective] = useState(controllerOf(ticket.CorrectiveEN));
  const [arabicCorrective] = useState(controllerOf(ticket.CorrectiveAR));
  // Starts with the same text as englishCorrective but is a separate controller, so typing in the
  // editable field leaves the read-only text, and the check that decides whether to show it,
  // unchanged.
  const [correctiveDisplay] = useState(controllerOf(ticket.CorrectiveEN));
  // No field is bound to this controller, so it is left out of the fields below and travels with
  // the texts alone. An online ticket sends an empty string here.
  const [data] = useState(controllerOf(isOfflineTicket ? ticket.data : ''));
  const fields = {
    description,
    englishComment,
    arabicComment,
    englishCorrective,
    arabicCorrective,
    correctiveDisplay,
  };
  // A function, not an object, because the controllers change without a new object being built:
  // each call reads what the fields hold at that moment.
  const texts = () => ({
    commentAr: arabicComment.text,
    commentEn: englishComment.text,
    correctiveAr: arabicCorrective.text,
    correctiveEn: englishCorrective.text,
    data: data.text,
    description: description.text,
  });
  return { fields, texts };
}

/** Offline, the rewritten ticket is all there is to do: the screen says so and closes. */
function useCloseAfterOfflineUpdate(offlineCubit: ProjectTicketOfflineCubit): void {
  const context = useScreenContext();
  useCubitListener(offlineCubit, (state) => {
    if (!(state instanceof ProjectTicketUpdateTicketSuccessState)) return;
    // The connection check is asynchronous, so the route is tested after it resolves, when the
    // screen may have no route id left. With a connection this listener does nothing. Otherwise
    // the toast is raised first, while the screen's route is still in place, and the route is then
    // removed by its own id.
    void hasInternet().then((online) => {
      if (online || context.routeId === null) return;
      new AppConstance().showSuccesToast(context, 'Successfully updated');
      context.navigator.remove(context.routeId);
    });
  });
}

function TicketDetails({
  ticket,
  isOfflineTicket,
  projectReference = '',
}: TicketsDetailsScreenProps) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const updateCubit = useCubit(UpdateTicketCubit);
  const selection = useCubit(SelectDegreeAndTransferToCubit);
  const offlineCubit = useCubit(ProjectTicketOfflineCubit);
  // This subscription also serves the reads of isUpdateTicket below: that flag is taken straight
  // from the cubit, so a change to it shows once a new state causes a render.
  const updateState = useCubitState(updateCubit);
  const [formKey] = useState(() => new FormKey());
  const { fields, texts } = useTicketTexts(ticket, isOfflineTicket);
  useCloseAfterOfflineUpdate(offlineCubit);
  // Passes on the ticket's degree along with the request. The empty dependency list keeps later
  // renders from requesting the list again.
  useEffect(() => {
    void selection.getDegreeList(context, { currentDegree: ticket.DegreeID });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built anew for each action, so the texts are those in the fields when the user confirms or
  // submits, not those from when the screen opened.
  const edit = (): TicketDetailsEdit => ({
    ticket,
    isOfflineTicket,
    projectReference,
    context,
    updateCubit,
    selection,
    offlineCubit,
    texts: texts(),
  });
  // Nothing is sent until the user presses OK. The edit is built inside that handler, not when the
  // dialog opens.
  const addVisit = () =>
    showCustomDialog(context, 'Are you sure you want to add. visit?', 'Add. visit', {
      dialogType: 'warning',
      btnCancelOnPress: () => {},
      btnOkOnPress: () => void addVisitToTicket(edit()),
    });
  // Derived from the cubit's state, so the button's label, its disabled look and the guard in
  // submit change together.
  const sending = updateState instanceof LoadingUpdateTicketListState;
  const submit = () => {
    // The sending test comes first: a second press during a send stops there, without validating
    // the form again or starting another send.
    if (!sending && formKey.validate()) void submitTicketEdit(edit());
  };
  // The isUpdateTicket flag switches the lower half. While it is off, the stored corrective text
  // is shown, unless it is empty: a ticket whose CorrectiveEN is null gives an empty controller
  // and no field. While it is on, that text gives way to the Submit button. The update section
  // depends on the ticket alone, the visit button on both.
  return (
    <main data-screen="TicketsDetailsScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Tickets Details' })}
      <div style={styles.scroller}>
        <Form formKey={formKey}>
          <div style={styles.column}>
            <TicketDetailsWidget ticket={ticket} isOfflineTicket={isOfflineTicket} />
            <ShownText label="Description" controller={fields.description} />
            {!updateCubit.isUpdateTicket && fields.correctiveDisplay.text !== '' && (
              <ShownText label="Corrective" controller={fields.correctiveDisplay} />
            )}
            {showUpdateSection(ticket) && (
              <ReciveFileCheckBox
                cubit={updateCubit}
                englishCommentController={fields.englishComment}
                arabicCommentController={fields.arabicComment}
                englishCorrectiveController={fields.englishCorrective}
                arabicCorrectiveController={fields.arabicCorrective}
              />
            )}
            {showAddVisit(ticket, updateCubit.isUpdateTicket) && (
              <WideButton label="Add. visit" onPressed={addVisit} />
            )}
            {updateCubit.isUpdateTicket && (
              <WideButton
                label={sending ? 'Loading' : 'Submit'}
                disabled={sending}
                onPressed={submit}
              />
            )}
          </div>
        </Form>
      </div>
    </main>
  );
}

/** A text of the ticket that is only shown, up to ten lines. */
function ShownText({ label, controller }: { label: string; controller: TextEditingController }) {
  return (
    <CustomTextField
      labelText={label}
      controller={controller}
      readOnly
      minLines={1}
      maxLines={10}
    />
  );
}

/**
 * The zero minHeight lets the scroller shrink below the height of its content, so a long ticket
 * scrolls inside it instead of stretching the screen past its full height.
 */
const styles = {
  screenWide: { marginInline: -PADDING },
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', padding: PADDING },
  column: { display: 'flex', flexDirection: 'column', gap: 14 },
} satisfies Record<string, CSSProperties>;
