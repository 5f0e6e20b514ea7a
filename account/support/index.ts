export { SupportPage } from './SupportPage';
export { currentPlatformName, describeDevice } from './describeDevice';
export {
  SUPPORT_CATEGORY_ORDER,
  TICKET_CATEGORY_LABELS,
  TICKET_STATUS_LABELS,
  type CategoryLabel,
  type StatusLabel,
  type StatusTone,
} from './supportLabels';
export { USER_TEXT_STYLE } from './userText';
