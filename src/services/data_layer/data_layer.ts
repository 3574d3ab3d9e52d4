// The chunk of the models and the request layer; `data_layer_loader` decides when it loads.
export * from './data_layer_modules';
