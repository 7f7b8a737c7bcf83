/*
 * Collects a new ticket's type, comments and photo, then sends it or keeps it on the device. The
 * outer component provides three cubits: one sends, one holds the picked photos and one holds the
 * selected type. The inner form checks the input in `submit` and passes everything to
 * `sendNewTicket`, which picks the online or offline path. Its boolean result decides whether the
 * submit bar becomes usable again.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { hasInternet } from '../../../core/services/internet_check';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { logFailure } from '../../../core/utils/log_failure';
import { errorText } from '../../../core/utils/error_text';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { AppBar } from '../../../shared/components/app_bar';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { SubmitBar } from '../../../shared/components/submit_bar';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { AddTicketCubit } from '../../../shared/controllers/add_ticket/add_ticket_cubit';
import { SelectDegreeAndTransferToCubit } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { SelectDegreeComponent } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_component';
import { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { addTicketToHiveFunction } from '../../../shared/offline_tickets/offline_ticket_store';
import { AskToExitBackButton, useAskToExitOnBack } from '../../../shared/widgets/exit_guard';
import { PickedPhotoRow } from '../../../shared/widgets/picked_photo_row';
import { newLocalTicket } from '../functions/new_local_ticket';

export interface AddTicketScreenProps {
  projectId: string;
  stageName: string;
  /** The key of the project's list in the offline ticket box. */
  referenceNo: string;
  stageId: string;
  /**
   * Used in the online call only; the ticket kept in the offline list carries `stageId` instead.
   */
  pStageId: string;
}

/** A new ticket of a cached stage, with one photo: sent at once online, kept on the device offline. */
export function AddTicketScreen(props: AddTicketScreenProps) {
  return (
    <BlocProvider
      providers={[
        provideCreated(AddTicketCubit, () => new AddTicketCubit()),
        provideCreated(UpdateTicketCubit, () => new UpdateTicketCubit()),
        provideCreated(SelectDegreeAndTransferToCubit, () => new SelectDegreeAndTransferToCubit()),
      ]}
    >
      <NewTicketForm {...props} />
    </BlocProvider>
  );
}

export function addTicketScreenPage(
  projectId: string,
  stageName: string,
  referenceNo: string,
  stageId: string,
  pStageId: string,
  fromProjectTickets: boolean,
): Page {
  // The order of these keys is also the order of the page's arguments, since `Object.values`
  // follows it.
  const props = { projectId, stageName, referenceNo, stageId, pStageId };
  return page('AddTicketScreen', [...Object.values(props), fromProjectTickets], () => (
    <AddTicketScreen {...props} />
  ));
}

/**
 * Separate from `AddTicketScreen` because `useCubit` has to run below the provider that supplies
 * the cubits.
 */
function NewTicketForm({
  projectId,
  stageName,
  referenceNo,
  stageId,
  pStageId,
}: AddTicketScreenProps) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const sender = useCubit(AddTicketCubit);
  const pictures = useCubit(UpdateTicketCubit);
  const selection = useCubit(SelectDegreeAndTransferToCubit);
  // Renders the form again when the selection changes; `photoShown` is computed from it during
  // render.
  useCubitState(selection);
  // Starts as the project id and is read back as the project number when the ticket is sent.
  const [projectController] = useState(() => new TextEditingController(projectId));
  // The function itself is passed, so React calls it once and the typed texts live through later
  // renders.
  const [texts] = useState(emptyTexts);
  const [formKey] = useState(() => new FormKey());
  const [submitting, setSubmitting] = useState(false);
  useAskToExitOnBack(context);

  useEffect(() => {
    // The two lists load independently: a failure of one is logged and does not stop the other.
    void selection.getDegreeList(context).catch(logFailure('The degree list'));
    void selection.getTransferToList(context).catch(logFailure('The transfer-to list'));
  }, [selection, context]);

  // Checks run in a fixed order, type, then photo, then the form's own validators, and the first
  // that fails ends the attempt before the bar turns busy.
  async function submit(): Promise<void> {
    const toasts = new AppConstance();
    if (selection.selectedDegree.Name === '') return toasts.showInfoToast(context, 'Select Type');
    if (pictures.pickedFiles.length === 0)
      return toasts.showInfoToast(context, 'select image please ');
    if (!formKey.validate()) return;
    setSubmitting(true);
    // Stays false when sending throws, so after the error toast the user can try again.
    let stored = false;
    try {
      stored = await sendNewTicket({
        props: { projectId, stageName, referenceNo, stageId, pStageId },
        projectNumber: projectController.text,
        texts,
        context,
        sender,
        pictures,
        selection,
      });
    } catch (error) {
      toasts.showErrorToast(context, errorText(error));
    } finally {
      // A ticket the back end or the device already holds is not sent a second time.
      if (context.mounted() && !stored) setSubmitting(false);
    }
  }

  // Either a chosen type or a chosen transfer target reveals the photo row, but `submit` still
  // insists on a type.
  const photoShown =
    selection.selectedDegree.DegreeID !== '' || selection.selectedTransferTo.Name !== '';
  return (
    <main data-screen="AddTicketScreen" style={styles.screen}>
      <AppBar
        leading={<AskToExitBackButton context={context} />}
        title={
          <span style={styles.title}>
            <span>Add Ticket</span>
            <span style={styles.project}>{`Project ID ${projectId}`}</span>
          </span>
        }
      />
      <div style={styles.scroller}>
        <Form formKey={formKey}>
          <SelectDegreeComponent
            clearCommentOnChange
            englishCommentController={texts.commentEn}
            arabicCommentController={texts.commentAr}
            englishCorrectiveController={texts.correctiveEn}
            arabicCorrectiveController={texts.correctiveAr}
          />
        </Form>
        {photoShown && <PickedPhotoRow pictures={pictures} prompt="  Please Select Image" />}
      </div>
      <SubmitBar busy={submitting} onPressed={() => void sender.sending.run(submit)} />
    </main>
  );
}

type TicketTexts = Record<
  'commentEn' | 'commentAr' | 'correctiveEn' | 'correctiveAr',
  TextEditingController
>;

/**
 * A factory rather than a shared object, so that each opened form gets controllers of its own and
 * no text carries over.
 */
const emptyTexts = (): TicketTexts => ({
  commentEn: new TextEditingController(),
  commentAr: new TextEditingController(),
  correctiveEn: new TextEditingController(),
  correctiveAr: new TextEditingController(),
});

interface NewTicket {
  props: AddTicketScreenProps;
  /** The project number the form holds. */
  projectNumber: string;
  texts: TicketTexts;
  context: ScreenContext;
  sender: AddTicketCubit;
  pictures: UpdateTicketCubit;
  selection: SelectDegreeAndTransferToCubit;
}

/**
 * Sends the ticket online and keeps it in the project's list once accepted; offline, keeps it
 * on the device and closes the form. Whether the ticket is now with the back end or on the
 * device.
 */
async function sendNewTicket({
  props: { projectId, stageName, referenceNo, stageId, pStageId },
  projectNumber,
  texts,
  context,
  sender,
  pictures,
  selection,
}: NewTicket): Promise<boolean> {
  // Built before the first wait, so both paths store the form as it was on submit. The photo list
  // is copied, which keeps later picks out of the ticket.
  const ticket = newLocalTicket({
    projectId,
    stageName,
    referenceNo,
    stageId,
    degree: selection.selectedDegree,
    commentEn: texts.commentEn.text,
    commentAr: texts.commentAr.text,
    correctiveEn: texts.correctiveEn.text,
    correctiveAr: texts.correctiveAr.text,
    imagePaths: [...pictures.pickedFiles],
  });
  if (await hasInternet()) {
    // The arguments go by position and several neighbours are plain strings, so swapping two would
    // still compile: Arabic comment, Arabic corrective, English corrective, English comment. The
    // photo sent is the first one picked; `submit` has made sure there is one.
    const accepted = await sender.addTicketWithImage(
      texts.commentAr.text,
      context,
      texts.correctiveAr.text,
      texts.correctiveEn.text,
      texts.commentEn.text,
      pictures.pickedFiles[0],
      pStageId,
      projectNumber,
      stageId,
      selection,
    );
    // The list takes the ticket only after acceptance. A refusal leaves it untouched and returns
    // false, which frees the submit bar for another try.
    if (accepted) await addTicketToHiveFunction(referenceNo, ticket);
    return accepted;
  }
  // The wait comes before the toast and the closing, so a failed write reports no success and
  // leaves the form open with its texts.
  await addTicketToHiveFunction(referenceNo, ticket.copyWith(true));
  new AppConstance().showSuccesToast(context, 'Ticket added successfully');
  // Removes the form by its own route id instead of closing whatever is on top; without an id
  // there is no route to remove.
  if (context.routeId !== null) context.navigator.remove(context.routeId);
  return true;
}

const styles = {
  screen: { display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' },
  title: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  project: { fontSize: 12 },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '14px 14px 80px' },
} satisfies Record<string, CSSProperties>;
