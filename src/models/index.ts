export * from './wire';
export * from './serializers';
export * from './model_types';
