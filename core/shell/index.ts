export * from './AppProviders';
export * from './modes';
export * from './modeScript';
export * from './NavVisibility';
export * from './useDebugSwitch';
