export { syncAnswerSets } from './stage_sync/answer_road';
