export * from './haversine';
export * from './LocalFrame';
export * from './angles';
export * from './bearing';
