export * from './time-text';
export * from './plan';
export * from './ramp';
export * from './session';
export * from './totals';
