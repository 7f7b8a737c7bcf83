/*
 * Marks the step an additional-visit screen is in, with one set of states for loading the list and
 * another for renewing a payment link. They add no fields, so views read the rows from the cubit.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class AdditionalVisitState extends FieldlessState {}

export class AdditionalVisitInitial extends AdditionalVisitState {}
export class LoadingAdditionalVisitstState extends AdditionalVisitState {}
export class SuccessAdditionalVisitstState extends AdditionalVisitState {}
export class FailedAdditionalVisitstState extends AdditionalVisitState {}
export class LoadingCreatePaymenttState extends AdditionalVisitState {}
export class SuccessCreatePaymenttState extends AdditionalVisitState {}
export class FailedCreatePaymentState extends AdditionalVisitState {}
