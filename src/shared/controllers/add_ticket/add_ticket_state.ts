/*
 * Four empty states under one abstract base; without fields of their own, they differ only by
 * class.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class AddTicketState extends FieldlessState {}

export class AddTicketInitial extends AddTicketState {}
export class LoadingAddTicketListState extends AddTicketState {}
export class FinishedAddTicketListState extends AddTicketState {}
export class FailedGettingTransferToListState extends AddTicketState {}
