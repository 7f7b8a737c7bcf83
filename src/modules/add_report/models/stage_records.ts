export {
  cachedProjectsBox,
  cachedStage,
  updateCachedStage,
} from '../../../shared/stores/cached_stages';
