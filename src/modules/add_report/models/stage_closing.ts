export { stageClosing } from '../../../shared/stores/cached_stages';
