import type { DestinationProps } from '../../../route_names';
import { AudioRoomCreateScreen } from './audio_room_create_screen';
import { appNavigator } from './app_navigator';
import { newRoomHandlers } from './room_creation';

/** "/audioRoom/add": a new room; rebuilt from its address, it ends as a new room usually does. */
export function AudioRoomAddScreen(props: DestinationProps<'/audioRoom/add'>) {
  const fallback = newRoomHandlers(appNavigator());
  return (
    <AudioRoomCreateScreen
      testID="/audioRoom/add"
      onLive={props.onLive ?? fallback.onLive}
      onPublished={props.onPublished ?? fallback.onPublished}
    />
  );
}

/** "/audioRoom/edit": the room the opener holds. */
export function AudioRoomEditScreen(props: DestinationProps<'/audioRoom/edit'>) {
  return (
    <AudioRoomCreateScreen
      testID="/audioRoom/edit"
      cardObject={props.cardObject}
      onLive={props.onLive}
      onPublished={props.onPublished}
    />
  );
}
