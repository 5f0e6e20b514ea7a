// AppProviders is left out on purpose: it mounts feature pieces, and the modules those import
// read modes and visibility from here.
export * from './modes';
export * from './modeScript';
export * from './NavVisibility';
export * from './useDebugSwitch';
