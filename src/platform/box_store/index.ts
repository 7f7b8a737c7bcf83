export { BoxStore, type BoxName } from './box_store';
export { Box } from './box';
export type { BoxKey } from './box_key';
export { DATA_EXTENSION } from './box_files';
export {
  BoxClosedError,
  BoxNotOpenError,
  BoxOpenError,
  CompactionError,
  FrameFormatError,
} from './errors';
export type { BinaryReader, BinaryWriter, FieldType, TypeAdapter } from './adapter';
export { StoreHeldError } from '../store_lock';
