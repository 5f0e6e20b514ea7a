// The stand-in's demonstration account. The app's build shows it on the welcome screen only when
// the demo command passes these same values in its settings; no other build carries them.
export const STAND_IN_DEMO_USERNAME = 'demo';
export const STAND_IN_DEMO_PASSWORD = 'demo1234';
