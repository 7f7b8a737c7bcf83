export { stagesReadyToSync } from '../../../shared/stores/cached_stages';
