import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { Cubit } from '../../../core/state/cubit';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { DrawingMatchingApi } from '../../../modules/add_report/apis/drawing_matching_api';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import {
  AddTicketInitial,
  FailedGettingTransferToListState,
  FinishedAddTicketListState,
  LoadingAddTicketListState,
  type AddTicketState,
} from './add_ticket_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Sends new tickets and the drawing of a stage being started. */
export class AddTicketCubit extends Cubit<AddTicketState> {
  constructor() {
    super(new AddTicketInitial());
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
    const toasts = new AppConstance();
    AppConstance.showLoading(context);
    this.announce(new LoadingAddTicketListState());
    const degreeId = hasDifferences ? '7' : '12';
    const result = await DrawingMatchingApi.addDrawing(stageId, degreeId, filePath, referenceNo);
    const reply = result.data;
    if (!result.error && reply && !reply.error) {
      this.announce(new FinishedAddTicketListState());
      toasts.showSuccesToast(context, reply.message);
      if (hasDifferences) NavigationExtension.back(context);
      else NavigationExtension.backWithValue(context);
      hideLoading();
      return true;
    }
    toasts.showErrorToast(context, result.error?.message ?? SOMETHING_WENT_WRONG);
    this.announce(new FailedGettingTransferToListState());
    hideLoading();
    return false;
  }

  /** The screen may have closed the holder while the upload ran. */
  private announce(state: AddTicketState): void {
    if (!this.isClosed) this.emit(state);
  }
}
