export * from './modes';
export * from './modeScript';
