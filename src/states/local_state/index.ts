export * from './local_state';
