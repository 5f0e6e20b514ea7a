export { BodyShapeCameraEntry, type BodyShapeCameraEntryProps } from './BodyShapeCameraEntry';
