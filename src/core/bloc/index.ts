export * from './bloc';
export * from './hooks';
export * from './text_form';
export * from './match';
