// Android's web view decodes and encodes images like any browser, so the browser's code serves.
export { webImages as nativeImages } from './web';
