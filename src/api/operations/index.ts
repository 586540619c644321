export * from './account';
export * from './vender';
export * from './order';
export * from './finance';
