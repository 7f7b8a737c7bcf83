import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class UpdateTicketState extends FieldlessState {}

export class UpdateTicketInitial extends UpdateTicketState {}
export class PickFileState extends UpdateTicketState {}
