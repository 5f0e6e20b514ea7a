export * from './client';
export * from './operations';
export * from './requestLog';
export * from './token';
