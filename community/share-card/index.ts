export { ShareCardPage, ShareCardScreen, type ShareCardScreenProps } from './ShareCardPage';
export { CARD_SIZES, type CardStat, type ShareAspect, type ShareCardInput, type ShareTemplate } from './cardTypes';
export { SHARE_ASPECTS, SHARE_TEMPLATES } from './shareTemplates';
