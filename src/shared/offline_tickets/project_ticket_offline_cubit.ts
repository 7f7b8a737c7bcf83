/*
 * Holds one project's offline tickets in a map for the screens and reports each load or update as
 * a loading state followed by success or error. Loading must come first, since an update writes to
 * the store and then to the map without reading the rest of the list.
 */
import { Cubit } from '../../core/state/cubit';
import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import { ErrorModel } from '../models/error_model';
import { getTicketsFromHiveFunc, updateTicketInHiveFunc } from './offline_ticket_store';
import {
  ProjectTicketError,
  ProjectTicketGetTicketsSuccess,
  ProjectTicketLoadingState,
  ProjectTicketOfflineInitial,
  ProjectTicketUpdateTicketSuccessState,
  type ProjectTicketOfflineState,
} from './project_ticket_offline_state';

/** A project's offline tickets for the screens, keyed by ticket id in the order ids came in. */
export class ProjectTicketOfflineCubit extends Cubit<ProjectTicketOfflineState> {
  private readonly byId = new Map<string, TicketModel>();

  constructor() {
    super(new ProjectTicketOfflineInitial());
  }

  get tickets(): TicketModel[] {
    return [...this.byId.values()];
  }

  async getTicketsForProj(referenceNo: string): Promise<void> {
    // Cleared before the read, so a failed load leaves no tickets of the project shown before.
    this.byId.clear();
    this.emit(new ProjectTicketLoadingState());
    try {
      const result = await getTicketsFromHiveFunc(referenceNo);
      if (result instanceof ErrorModel) {
        this.emit(new ProjectTicketError(result.message));
        return;
      }
      for (const ticket of result.tickets) this.byId.set(ticket.TicketID, ticket);
      this.emit(new ProjectTicketGetTicketsSuccess());
    } catch {
      this.emit(new ProjectTicketError('Error !'));
    }
  }

  async updateTicketModelInHive(referenceNo: string, ticket: TicketModel): Promise<void> {
    this.emit(new ProjectTicketLoadingState());
    try {
      // The store goes first: when it throws for an unknown id, the map keeps its old tickets.
      await updateTicketInHiveFunc(referenceNo, ticket);
      this.byId.set(ticket.TicketID, ticket);
      this.emit(new ProjectTicketUpdateTicketSuccessState());
    } catch {
      this.emit(new ProjectTicketError('error'));
    }
  }
}
