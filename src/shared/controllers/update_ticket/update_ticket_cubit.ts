import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { ImagePickerService } from '../../../core/services/image_picker_service';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { isLink } from '../../../core/utils/is_link';
import type { ImageSource } from '../../../platform/pickers';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { UpdateTicketApi } from '../../apis/update_ticket_api';
import { SOMETHING_WENT_WRONG } from '../../models/list_messages';
import { paymentDialogData } from '../../widgets/payment_dialog_data';
import { showCustomDialog } from '../../widgets/custom_dialog';
import type { SelectDegreeAndTransferToCubit } from '../select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { ticketEditDegreeId, ticketEditType } from './ticket_edit_rules';
import {
  FailedUpdateTicketListState,
  FinishedUpdateTicketListState,
  LoadingUpdateTicketListState,
  PickFileState,
  ToggleIsUpdateTicketState,
  UpdateTicketInitial,
  type UpdateTicketState,
} from './update_ticket_state';

export { ticketEditType } from './ticket_edit_rules';

export interface UpdateTicketOptions {
  /** The degree choice of the screen's form. */
  selection: SelectDegreeAndTransferToCubit;
  isAdditionalVisit?: boolean;
}

/** Edit mode, the images picked for a ticket or a drawing, and the ticket edit request. */
export class UpdateTicketCubit extends Cubit<UpdateTicketState> {
  isUpdateTicket = false;
  pickedFiles: string[] = [];
  /** An edit runs under it from the tap on (its connection check included) to its end. */
  readonly sending = new OneAtATime();

  constructor() {
    super(new UpdateTicketInitial());
  }

  toggleIsUpdateTicket(): void {
    this.announce(new UpdateTicketInitial());
    this.isUpdateTicket = !this.isUpdateTicket;
    this.announce(new ToggleIsUpdateTicketState());
  }

  /** One image from the source with limit 1, else up to `limit` gallery images. */
  async pickTicketFile(
    context: ScreenContext,
    source: ImageSource,
    { limit = 5 }: { limit?: number } = {},
  ): Promise<void> {
    this.announce(new UpdateTicketInitial());
    if (limit === 1) {
      const path = await ImagePickerService.pickFile(source);
      if (path !== null) this.pickedFiles = [path];
    } else {
      const { paths, selectedCount } = await ImagePickerService.pickImages(limit);
      this.pickedFiles = paths;
      if (selectedCount > limit) {
        new AppConstance().showInfoToast(
          context,
          `You selected  ${selectedCount} images , only the first 5 will be sent  `,
          10,
        );
      }
    }
    this.announce(new PickFileState());
  }

  clearFile(): void {
    this.announce(new UpdateTicketInitial());
    this.pickedFiles = [];
    this.announce(new PickFileState());
  }

  /**
   * Sends the edit; resolves with whether the back end accepted it. A payment link is shown in
   * its dialog over the screen until it is closed; any other acceptance closes the screen with
   * true. The overlay is hidden before either, so the dialog can be used.
   */
  async updateTicket(
    commentAr: string,
    commentEn: string,
    context: ScreenContext,
    correctiveAr: string,
    correctiveEn: string,
    data: string,
    fallbackDegreeId: string,
    description: string,
    storedPaths: readonly string[],
    ticketId: string,
    { selection, isAdditionalVisit = false }: UpdateTicketOptions,
  ): Promise<boolean> {
    this.announce(new LoadingUpdateTicketListState());
    AppConstance.showLoading(context);
    const chosen = selection.selectedDegree.DegreeID;
    const result = await new UpdateTicketApi().update(
      commentAr,
      commentEn,
      correctiveAr,
      correctiveEn,
      data,
      ticketEditDegreeId(chosen, fallbackDegreeId, isAdditionalVisit),
      description,
      this.pickedFiles.length > 0 ? this.pickedFiles : storedPaths,
      ticketId,
      ticketEditType(chosen),
    );
    hideLoading();
    const toasts = new AppConstance();
    const message =
      result.error?.message ?? (result.data?.error ? undefined : result.data?.message);
    if (result.error || message === undefined) {
      toasts.showErrorToast(context, result.error?.message ?? SOMETHING_WENT_WRONG);
      this.announce(new FailedUpdateTicketListState());
      return false;
    }
    if (isLink(message)) {
      await showCustomDialog(context, message, 'Payment', {
        dialogType: 'success',
        body: paymentDialogData(context, message),
      }).closed;
    } else {
      if (context.routeId !== null) context.navigator.remove(context.routeId, true);
      toasts.showSuccesToast(context, message);
    }
    this.announce(new FinishedUpdateTicketListState());
    return true;
  }

  /** A pick or an edit may end after its screen closed the holder. */
  private announce(state: UpdateTicketState): void {
    if (!this.isClosed) this.emit(state);
  }
}
