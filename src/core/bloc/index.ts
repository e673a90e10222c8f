export * from './bloc';
export * from './hooks';
export * from './text_form';
export * from './match';
export * from './load_status';
export * from './slow_load';
