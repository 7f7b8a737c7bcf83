export { removePorjectAfterSyncFunc } from '../../../shared/stores/rd6_stage_answers';
