export { stageAnswer, storeNewStageOrUpdateFunc } from '../../../shared/stores/rd6_stage_answers';
