// The adapters over the device's audio and calendar modules, in one chunk that the composition
// root fetches when sounds or a permission are first wanted: the start page carries neither.
export { expoPermissions } from './permissions/expo_permissions';
export { expoSoundEffects } from './sound/expo_sound_effects';
