import { hive } from '../../../core/services/hive';
import { START_BOXES } from '../../../core/services/store_boxes';
import { Cubit } from '../../../core/state/cubit';
import type { Box } from '../../../platform/box_store';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { ApiServiceResult } from '../../models/api_service_result';
import { showCorrectiveFields } from './degree_fields';
import { GetDegreeListApi } from './apis/get_degree_list_api';
import { GetTransferToListApi } from './apis/get_transfer_to_list_api';
import { DegreeListModel } from './models/degree_list_model';
import { TransferToModel } from './models/transfer_to_model';
import {
  FailedGettingDegreeListState,
  FailedGettingTransferToListState,
  LoadingGettingDegreeListState,
  LoadingGettingTransferToListState,
  SelectDegreeInitial,
  SuccessGettingDegreeListState,
  SuccessGettingTransferToListState,
  ToggleDegreeState,
  type SelectDegreeAndTransferToState,
} from './select_degree_and_transfer_to_state';

type StateKind = new () => SelectDegreeAndTransferToState;

interface PickListStates {
  loading: StateKind;
  success: StateKind;
  failed: StateKind;
}

interface PickListLoad<T> {
  box: Box<T>;
  states: PickListStates;
  request: () => Promise<ApiServiceResult<{ error: boolean; items: Map<string, T> }>>;
  /** Which records the pick-list offers; the box keeps them all. */
  offered: (item: T) => boolean;
  setList: (list: T[]) => void;
}

/** The degree and transfer-to choices of one form, and the pick-lists they are made from. */
export class SelectDegreeAndTransferToCubit extends Cubit<SelectDegreeAndTransferToState> {
  isTransferToEmpty = true;
  selectedDegree = new DegreeListModel({ DegreeID: '', Name: '', Category: '', CreatedAt: '' });
  DEGREELISTBOX: Box<DegreeListModel> | undefined;
  degreeList: DegreeListModel[] = [];
  selectedTransferTo = new TransferToModel({ ResourceID: '', Name: '' });
  isDegreeEmpty = true;
  transferToList: TransferToModel[] = [];
  TRANSFERTOLISTBOX: Box<TransferToModel> | undefined;

  constructor() {
    super(new SelectDegreeInitial());
  }

  /**
   * Online the box is refilled from the back end; offline the box is offered. A failed request
   * ends in the failed state, never in an error.
   */
  async getDegreeList(
    context: ScreenContext,
    { currentDegree = '' }: { currentDegree?: string } = {},
  ): Promise<void> {
    this.DEGREELISTBOX = hive().box(START_BOXES.degreeList);
    await this.loadPickList({
      box: this.DEGREELISTBOX,
      states: {
        loading: LoadingGettingDegreeListState,
        success: SuccessGettingDegreeListState,
        failed: FailedGettingDegreeListState,
      },
      request: () => new GetDegreeListApi().getDegreeList('Inspection', context),
      offered: (degree) => degree.DegreeID !== currentDegree,
      setList: (list) => (this.degreeList = list),
    });
  }

  /** As `getDegreeList`, for the transfer-to persons, without a filter. */
  async getTransferToList(context: ScreenContext): Promise<void> {
    this.TRANSFERTOLISTBOX = hive().box(START_BOXES.transferToList);
    await this.loadPickList({
      box: this.TRANSFERTOLISTBOX,
      states: {
        loading: LoadingGettingTransferToListState,
        success: SuccessGettingTransferToListState,
        failed: FailedGettingTransferToListState,
      },
      request: () => new GetTransferToListApi().getTransferToList(context),
      offered: () => true,
      setList: (list) => (this.transferToList = list),
    });
  }

  showCorrectiveFields(degreeId: string): boolean {
    return showCorrectiveFields(degreeId);
  }

  /** Chooses a degree; an all-empty one clears the choice. Each choice is announced anew. */
  selectDegreeOption(degree: DegreeListModel): void {
    this.announce(new SelectDegreeInitial());
    this.isDegreeEmpty = degree.Name === '';
    this.selectedDegree = degree;
    this.announce(new ToggleDegreeState());
  }

  /** As `selectDegreeOption`, for the person the ticket is transferred to. */
  selectTransferToOption(person: TransferToModel): void {
    this.announce(new SelectDegreeInitial());
    this.isTransferToEmpty = person.Name === '';
    this.selectedTransferTo = person;
    this.announce(new ToggleDegreeState());
  }

  private async loadPickList<T>({
    box,
    states,
    request,
    offered,
    setList,
  }: PickListLoad<T>): Promise<void> {
    this.announce(new states.loading());
    if (!(await platform().network.hasInternet())) {
      const stored = box.values().filter(offered);
      setList(stored);
      this.announce(stored.length > 0 ? new states.success() : new states.failed());
      return;
    }
    const result = await request();
    if (result.error) platform().log.write(result.error.message);
    if (!result.data || result.data.error) {
      this.announce(new states.failed());
      return;
    }
    const items = [...result.data.items.values()];
    await box.replaceAll(items);
    setList(items.filter(offered));
    this.announce(new states.success());
  }

  /** A screen may close its holder while a load runs; the load still refills the box. */
  private announce(state: SelectDegreeAndTransferToState): void {
    if (!this.isClosed) this.emit(state);
  }
}
