// The wire types with their one registry and the request layer, in one module: loading it
// registers every type once. `data_layer_loader` decides when it loads.
export * from '../../models';
export { Apis } from '../api/apis';
export { ApiClient } from '../api/api_client';
export { ApiException } from '../api/api_exception';
export { CustomApis } from '../api/custom_apis';
export { replyText } from '../api/reply_text';
