import { AppConstance } from '../../../core/constants/app_constance';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { now } from '../../../core/utils/clock';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { SelectDegreeAndTransferToCubit } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { ADDITIONAL_VISIT_DEGREE } from '../../../shared/controllers/update_ticket/ticket_edit_rules';
import type { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import type { ProjectTicketOfflineCubit } from '../../../shared/offline_tickets/project_ticket_offline_cubit';
import { dateTimeText } from '../../../core/utils/date_time_text';
import type { TicketEdit, TicketModel } from '../models/ticket_model';

/** The texts of the details form, as the edit sends them. */
export interface TicketDetailsTexts {
  commentAr: string;
  commentEn: string;
  correctiveAr: string;
  correctiveEn: string;
  data: string;
  description: string;
}

/** What an edit from the details screen works with. */
export interface TicketDetailsEdit {
  ticket: TicketModel;
  isOfflineTicket: boolean;
  /** The project under which an offline-list ticket is stored. */
  projectReference: string;
  context: ScreenContext;
  updateCubit: UpdateTicketCubit;
  selection: SelectDegreeAndTransferToCubit;
  offlineCubit: ProjectTicketOfflineCubit;
  texts: TicketDetailsTexts;
}

const stamp = () => ({
  lastUpdate: dateTimeText(now()),
  updaterName: MySharedPreferences.firstName,
});

interface EditSend {
  storedPaths: readonly string[];
  isAdditionalVisit: boolean;
}

/**
 * Sends the edit when online and tells whether the back end accepted it. An offline-list ticket
 * is rewritten with the change, marked for the answer sync unless it was accepted: a refused or
 * failed edit must still reach the back end later. One edit at a time: a tap while one is under
 * way sends nothing and tells false.
 */
async function sendAndKeep(
  edit: TicketDetailsEdit,
  change: TicketEdit,
  send: EditSend,
): Promise<boolean> {
  return (await edit.updateCubit.sending.run(() => sendAndKeepOnce(edit, change, send))) ?? false;
}

async function sendAndKeepOnce(
  edit: TicketDetailsEdit,
  change: TicketEdit,
  { storedPaths, isAdditionalVisit }: EditSend,
): Promise<boolean> {
  const { ticket, context, updateCubit, selection, texts } = edit;
  const accepted =
    (await hasInternetOrSay(context)) &&
    (await updateCubit.updateTicket(
      texts.commentAr,
      texts.commentEn,
      context,
      texts.correctiveAr,
      texts.correctiveEn,
      texts.data,
      ticket.DegreeID,
      texts.description,
      storedPaths,
      ticket.TicketID,
      { selection, isAdditionalVisit },
    ));
  if (edit.isOfflineTicket) {
    await edit.offlineCubit.updateTicketModelInHive(
      edit.projectReference,
      ticket.copyWith(!accepted, change),
    );
  }
  return accepted;
}

/** Submit of edit mode, once the form is valid: a new degree is required. */
export async function submitTicketEdit(edit: TicketDetailsEdit): Promise<boolean> {
  const { ticket, context, updateCubit, selection, texts } = edit;
  const chosen = selection.selectedDegree;
  const toasts = new AppConstance();
  if (chosen.DegreeID === '') {
    toasts.showInfoToast(context, 'Please select degree');
    return false;
  }
  if (chosen.DegreeID === ticket.DegreeID) {
    toasts.showInfoToast(context, 'Please select a deffrent  degree');
    return false;
  }
  const change: TicketEdit = {
    commentAr: texts.commentAr,
    commentEN: texts.commentEn,
    description: texts.description,
    correctivAr: texts.correctiveAr,
    correctivEn: texts.correctiveEn,
    data: texts.data,
    filePath: updateCubit.pickedFiles.length > 0 ? [...updateCubit.pickedFiles] : ticket.filePath,
    degreeID: chosen.DegreeID,
    degreeName: chosen.Name,
    ...stamp(),
  };
  return sendAndKeep(edit, change, {
    storedPaths: ticket.filePath ?? [],
    isAdditionalVisit: false,
  });
}

/** "Add. visit" after its confirmation: the ticket becomes an additional visit. */
export async function addVisitToTicket(edit: TicketDetailsEdit): Promise<boolean> {
  const { texts } = edit;
  const change: TicketEdit = {
    degreeID: ADDITIONAL_VISIT_DEGREE,
    degreeName: 'Additional Vsit',
    data: texts.data,
    ...stamp(),
  };
  return sendAndKeep(edit, change, { storedPaths: [], isAdditionalVisit: true });
}
