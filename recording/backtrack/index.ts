export { BackTrackGuide, type BackTrackGuideProps } from './BackTrackGuide';
export { readBackTrackAnchor, saveBackTrackAnchor } from './anchorStorage';
export { buildGuidePath, pointAlongPath, type GuidePath } from './guidePath';
export { computeGuidance, type Guidance } from './guidance';
export { DIRECTION_NAMES, directionName } from './directionName';
export { GuideArrow } from './GuideArrow';
export { requestOrientationPermission } from './orientationPermission';
export { useCompassHeading } from './useCompassHeading';
export { useRouteUpTo } from './useRouteUpTo';
