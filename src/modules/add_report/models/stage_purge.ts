export {
  deleteProjectImagesFromGalleryByRefNo,
  deleteTicketImagesByRefNo,
  GALLERY_FOLDER,
  purgeStage,
  stagePurgeSteps,
  type PurgeStep,
} from '../../../shared/stores/cached_stages';
