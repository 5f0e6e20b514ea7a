export { blobBytes } from './blobBytes';
export { drawablePictureUrl } from './pictureAddress';
