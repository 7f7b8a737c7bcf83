import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { zeroDelay } from '../../../core/utils/zero_delay';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { FAILED_TO_LOAD } from '../../../shared/apis/failed_exchange';
import { PagedList, STALE } from '../../../shared/functions/paged_list';
import { NOT_FOUND } from '../../../shared/models/list_messages';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { paymentDialogData } from '../../../shared/widgets/payment_dialog_data';
import { CreateNewPaymentLinkApi } from '../apis/create_new_payment_link_api';
import { GetAddiionalVisitsApi } from '../apis/get_addiional_visits_api';
import type { AdditionalVisitModel } from '../models/additional_visit_model';
import {
  AdditionalVisitInitial,
  FailedAdditionalVisitstState,
  FailedCreatePaymentState,
  LoadingAdditionalVisitstState,
  LoadingCreatePaymenttState,
  SuccessAdditionalVisitstState,
  SuccessCreatePaymenttState,
  type AdditionalVisitState,
} from './additional_visit_state';

export interface AdditionalVisitsLoad {
  /** A new list from page 1 (the default); false asks for the page after the list on screen. */
  clearOldTickets?: boolean;
  /** The project number; none lists every project's quotations. */
  referenceNo?: string;
}

/** The quotations of one screen, page by page, and the renewal of a payment link. */
export class AdditionalVisitCubit extends Cubit<AdditionalVisitState> {
  additionalVisits: AdditionalVisitModel[] = [];
  /** The query is the project number of the list on screen. */
  readonly paging = new PagedList<string>('');
  // One renewal at a time: a second tap asks the back end for no second link.
  private readonly renewing = new OneAtATime();

  constructor(
    private readonly listApi = new GetAddiionalVisitsApi(),
    private readonly linkApi = new CreateNewPaymentLinkApi(),
  ) {
    super(new AdditionalVisitInitial());
  }

  /**
   * A clearing load starts a new list for `referenceNo`; any other asks for the page after the
   * last one appended, for the project of the list on screen (whatever `referenceNo` says).
   */
  async getAdditionalVisits(
    context: ScreenContext,
    { clearOldTickets = true, referenceNo = '' }: AdditionalVisitsLoad = {},
  ): Promise<void> {
    if (clearOldTickets) this.paging.restart(referenceNo);
    const page = this.paging.nextPage;
    if (page === undefined) return;
    const asked = this.paging.ask(page);
    await zeroDelay();
    if (this.isClosed) return;
    if (clearOldTickets) {
      this.additionalVisits = [];
      this.emit(new AdditionalVisitInitial());
    }
    AppConstance.showLoading(context);
    this.emit(new LoadingAdditionalVisitstState());
    const query = this.paging.query;
    const result = await this.paging.fetch(asked, () =>
      this.listApi.getAdditionalVisits(context, page, query),
    );
    if (result === STALE || this.isClosed) return;
    if (result.error) {
      if (result.error.message === NOT_FOUND) this.paging.reachedEnd = true;
      platform().log.write(result.error.message);
      this.emit(new FailedAdditionalVisitstState());
    } else if (!result.data || result.data.error) {
      this.emit(new FailedAdditionalVisitstState());
    } else {
      this.additionalVisits.push(...result.data.items.values());
      this.paging.appended(page);
      this.emit(new SuccessAdditionalVisitstState());
    }
    hideLoading();
  }

  /** The page after the list on screen, as a scroll to its end asks for it. */
  getNextPage(context: ScreenContext): Promise<void> {
    return this.getAdditionalVisits(context, { clearOldTickets: false });
  }

  /** Renews a quotation's link and shows it; the dialog's OK lists every project anew. */
  async createNewPaymetLink(context: ScreenContext, quotationId: string): Promise<void> {
    await this.renewing.run(async () => {
      AppConstance.showLoading(context);
      this.announce(new LoadingCreatePaymenttState());
      const { data, error } = await this.linkApi.createNewLink(context, quotationId);
      if (error || !data) {
        new AppConstance().showErrorToast(context, error?.message ?? FAILED_TO_LOAD);
        this.announce(new FailedCreatePaymentState());
      } else {
        const link = data.message;
        showCustomDialog(context, '', 'Payment link updated successfully', {
          dialogType: 'success',
          body: paymentDialogData(context, link),
          btnOkOnPress: () => {
            if (!this.isClosed) void this.getAdditionalVisits(context);
          },
        });
        this.announce(new SuccessCreatePaymenttState());
      }
      hideLoading();
    });
  }

  /** The screen may have closed the holder while a request ran. */
  private announce(state: AdditionalVisitState): void {
    if (!this.isClosed) this.emit(state);
  }
}
