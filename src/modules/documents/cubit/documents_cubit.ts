/*
 * Searches a project's documents and announces loading, then success or failure. The list itself
 * lives on the cubit, not in the success state, so a screen reads it when that state arrives.
 */
import { Cubit } from '../../../core/state/cubit';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { SOMETHING_WENT_WRONG } from '../../../shared/models/list_messages';
import { GetDocumentstApi } from '../apis/get_documents_api';
import type { DocumentsModel } from '../models/documents_model';
import {
  DocumentsInitial,
  FailedDocumentsState,
  LoadingDocumentsState,
  SuccessDocumentsState,
  type DocumentsState,
} from './documents_state';

/** The documents of the last project number searched. */
export class DocumentsCubit extends Cubit<DocumentsState> {
  /**
   * Replaced only by a successful search; a failed one leaves the earlier documents here.
   */
  documentsList: DocumentsModel[] = [];

  constructor(private readonly api = new GetDocumentstApi()) {
    super(new DocumentsInitial());
  }

  async getDocuments(context: ScreenContext, referenceNo: string): Promise<void> {
    this.announce(new LoadingDocumentsState());
    const result = await this.api.documents(context, referenceNo);
    if (result.error) {
      this.announce(new FailedDocumentsState(result.error.message));
    } else if (!result.data || result.data.error) {
      this.announce(new FailedDocumentsState(SOMETHING_WENT_WRONG));
    } else {
      // The list is set before the success state goes out, because listeners read it on that
      // state.
      this.documentsList = [...result.data.documents.values()];
      this.announce(new SuccessDocumentsState());
    }
  }

  private announce(state: DocumentsState): void {
    // The screen may close the cubit while a request is under way; its late result is then not
    // emitted.
    if (!this.isClosed) this.emit(state);
  }
}
