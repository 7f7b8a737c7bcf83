import { FieldlessState } from '../../../core/state/fieldless_state';

/** The project search states carry no data: a repeat of the current kind is not announced. */
export abstract class AllProjectsState extends FieldlessState {}

export class AllProjectsInitial extends AllProjectsState {}
export class LoadingGettingAllProjectsState extends AllProjectsState {}
export class SuccessGettingAllProjectsState extends AllProjectsState {}
export class FailedGettingAllProjectsState extends AllProjectsState {}
