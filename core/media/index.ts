export { apiOrigin, drawablePictureUrl } from './pictureAddress';
