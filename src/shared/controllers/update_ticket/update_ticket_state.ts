/*
 * The steps of a ticket edit as classes without values: a listener tells them apart by class and
 * reads the data from the holder.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class UpdateTicketState extends FieldlessState {}

export class UpdateTicketInitial extends UpdateTicketState {}
export class ToggleIsUpdateTicketState extends UpdateTicketState {}
export class PickFileState extends UpdateTicketState {}
export class LoadingUpdateTicketListState extends UpdateTicketState {}
export class FinishedUpdateTicketListState extends UpdateTicketState {}
export class FailedUpdateTicketListState extends UpdateTicketState {}
