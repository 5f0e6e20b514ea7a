export { blobBytes } from './blobBytes';
export { apiOrigin, drawablePictureUrl } from './pictureAddress';
