// The settings and the moderators' screens, in a chunk of their own on the web.
export { SettingsScreen } from './settings_screen';
export { DeleteAccountScreen } from './delete_account_screen';
export { NotificationsSettingsScreen } from '../notifications/notifications_settings_screen';
export { AdminScreen } from '../admin/admin_screen';
