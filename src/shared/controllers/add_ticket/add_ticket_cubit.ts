import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { screenBuilder } from '../../../core/services/screen_registry';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { isLink } from '../../../core/utils/is_link';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { zeroDelay } from '../../../core/utils/zero_delay';
import { DrawingMatchingApi } from '../../../modules/add_report/apis/drawing_matching_api';
import { AddTicketApi } from '../../../modules/tickets/apis/add_ticket_api';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { AddTicketApiFromProject } from '../../apis/add_ticket_api_from_project';
import type { ApiServiceResult } from '../../models/api_service_result';
import type { ErrorModel } from '../../models/error_model';
import { SOMETHING_WENT_WRONG } from '../../models/list_messages';
import { showPaymentDialog } from '../../widgets/payment_dialog_data';
import type { SelectDegreeAndTransferToCubit } from '../select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import {
  AddTicketInitial,
  FailedGettingTransferToListState,
  FinishedAddTicketListState,
  LoadingAddTicketListState,
  type AddTicketState,
} from './add_ticket_state';

export { SOMETHING_WENT_WRONG };

/** The reply of a tech-support ticket after which the list of the project's tickets opens. */
export const TECH_SUPPORT_ACCEPTED = 'Success';

/** Sends new tickets and the drawing of a stage being started. */
export class AddTicketCubit extends Cubit<AddTicketState> {
  /**
   * Every send of this holder runs under it, from the tap on: a form's checks and connection
   * test around a send run under it too, so that a second tap sends nothing.
   */
  readonly sending = new OneAtATime();

  constructor() {
    super(new AddTicketInitial());
  }

  /**
   * Sends a new ticket of a cached stage with its photo, with the form's degree. Accepted, a
   * payment link opens its dialog over the form; any other message is shown and the form
   * closes. Resolves with whether the back end accepted it; never fails.
   */
  async addTicketWithImage(
    commentAr: string,
    context: ScreenContext,
    correctiveAr: string,
    correctiveEn: string,
    description: string,
    imagePath: string,
    pStageId: string,
    referenceNo: string,
    stageId: string,
    selection: SelectDegreeAndTransferToCubit,
  ): Promise<boolean> {
    this.started(context);
    const result = await new AddTicketApiFromProject().addTicketFromProject(
      commentAr,
      correctiveAr,
      correctiveEn,
      selection.selectedDegree.DegreeID,
      description,
      imagePath,
      pStageId,
      referenceNo,
      stageId,
      selection.selectedTransferTo.ResourceID,
    );
    const message = this.acceptedMessage(context, result);
    if (message === undefined) return false;
    if (isLink(message)) showPaymentDialog(context, message);
    else {
      new AppConstance().showSuccesToast(context, message);
      if (context.routeId !== null) context.navigator.remove(context.routeId);
    }
    return true;
  }

  /**
   * Starts a tech-support ticket's send after a zero-length delay and returns at once; a tap
   * while one is under way (the overlay comes up only after the delay) sends nothing.
   */
  addTicket(
    context: ScreenContext,
    description: string,
    projectNumber: string,
    selection: SelectDegreeAndTransferToCubit,
  ): Promise<void> {
    void this.sending.run(() =>
      this.sendTechSupportTicket(context, description, projectNumber, selection),
    );
    return Promise.resolve();
  }

  /**
   * The tech-support send, to its end. "Success" replaces the form with the project's
   * tech-support list; a payment link opens its dialog; any other accepted message is shown as
   * a success, and the form stays.
   */
  async sendTechSupportTicket(
    context: ScreenContext,
    description: string,
    projectNumber: string,
    selection: SelectDegreeAndTransferToCubit,
  ): Promise<void> {
    await zeroDelay();
    if (this.isClosed) return;
    this.started(context);
    const result = await new AddTicketApi().addTicket(
      context,
      selection.selectedDegree.DegreeID,
      description,
      projectNumber,
      selection.selectedTransferTo.ResourceID,
    );
    const message = this.acceptedMessage(context, result);
    if (message === undefined) return;
    if (isLink(message)) showPaymentDialog(context, message);
    else if (message === TECH_SUPPORT_ACCEPTED) {
      new AppConstance().showSuccesToast(context, TECH_SUPPORT_ACCEPTED);
      NavigationExtension.toAndRemove(context, screenBuilder('techSupport')(projectNumber));
    } else new AppConstance().showSuccesToast(context, message);
  }

  /**
   * Uploads the drawing with degree "7" (differences) or "12" (none). Accepted, it closes the
   * screen, with the value true when there are no differences. Never fails.
   */
  async addDrawing(
    stageId: string,
    context: ScreenContext,
    filePath: string,
    referenceNo: string,
    hasDifferences: boolean,
  ): Promise<boolean> {
    this.started(context);
    const degreeId = hasDifferences ? '7' : '12';
    const result = await DrawingMatchingApi.addDrawing(stageId, degreeId, filePath, referenceNo);
    const message = this.acceptedMessage(context, result);
    if (message === undefined) return false;
    new AppConstance().showSuccesToast(context, message);
    if (hasDifferences) NavigationExtension.back(context);
    else NavigationExtension.backWithValue(context);
    return true;
  }

  private started(context: ScreenContext): void {
    AppConstance.showLoading(context);
    this.announce(new LoadingAddTicketListState());
  }

  /**
   * Ends a send: the accepted reply's message, or undefined after the failure's error toast.
   * The overlay goes first, so that a payment dialog is not under it.
   */
  private acceptedMessage(
    context: ScreenContext,
    result: ApiServiceResult<ErrorModel>,
  ): string | undefined {
    hideLoading();
    const reply = result.data;
    if (!result.error && reply && !reply.error) {
      this.announce(new FinishedAddTicketListState());
      return reply.message;
    }
    new AppConstance().showErrorToast(context, result.error?.message ?? SOMETHING_WENT_WRONG);
    this.announce(new FailedGettingTransferToListState());
    return undefined;
  }

  /** The screen may have closed the holder while the upload ran. */
  private announce(state: AddTicketState): void {
    if (!this.isClosed) this.emit(state);
  }
}
