export { InstallWidget, type InstallWidgetProps } from './InstallWidget';
export { startInstallPromptCapture, useInstallPrompt, type InstallPromptEvent } from './installPrompt';
export { detectDevice, type DeviceKind } from './detectDevice';
export { INSTALL_PROMPT_CAPTURE_SCRIPT } from './earlyInstallPrompt';
