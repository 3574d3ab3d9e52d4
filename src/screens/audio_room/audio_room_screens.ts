// The live rooms' screens, in a chunk of their own on the web.
export { AudioRoomDetailRoute, AudioRoomRoute } from './audio_room_proxy_screen';
export { AudioRoomAddScreen, AudioRoomEditScreen } from './create/room_create_routes';
export { ScheduledRoomsScreen } from './scheduled/scheduled_rooms_screen';
