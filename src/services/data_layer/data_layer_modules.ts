// The wire types with their one registry and the request layer: loading this module registers
// every type once. The sign-in pages' chunk holds it too, so that its modules are in their part.
export * from '../../models';
export { Apis } from '../api/apis';
export { ApiClient } from '../api/api_client';
export { ApiException } from '../api/api_exception';
export { CustomApis } from '../api/custom_apis';
export { replyText } from '../api/reply_text';
