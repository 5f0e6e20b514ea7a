export { APP_VERSION, BUNDLE_BUILD, isNativeApp } from './version';
