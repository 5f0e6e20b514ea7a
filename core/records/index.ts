export * from './activities';
export * from './diet';
export * from './fitness';
export * from './live';
export * from './profile';
export * from './support';
export * from './teams';
export * from './tracking';
