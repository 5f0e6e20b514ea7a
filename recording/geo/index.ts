export * from './haversine';
export * from './LocalFrame';
export * from './angles';
export * from './randomUuid';
export * from './bearing';
