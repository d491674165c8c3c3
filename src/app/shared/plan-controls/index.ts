export * from './plan-controls.component';
export * from './plan-controls.module';
export * from './rest-time';
