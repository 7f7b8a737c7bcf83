/*
 * Declares one abstract state and nine empty subclasses of it. A state therefore tells its
 * receiver what happened by its class alone.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

/** The states carry no data: two of one kind are equal. */
export abstract class AddReportState extends FieldlessState {}

/**
 * TypeScript compares classes by structure, so these empty ones are interchangeable to the
 * compiler; a mix-up shows only at run time.
 */
export class AddReportInitial extends AddReportState {}
export class LoadingNewInspectiontate extends AddReportState {}
export class SuccessNewInspectiontate extends AddReportState {}
export class FailedNewInspectiontate extends AddReportState {}
export class CacheProjectState extends AddReportState {}
export class ToggleStageIdState extends AddReportState {}
export class ToggleIndex extends AddReportState {}
export class LoadingGetCacheProjectState extends AddReportState {}
export class GetCacheProjectState extends AddReportState {}
