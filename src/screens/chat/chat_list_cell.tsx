/** The list's own cell serves the device. */
export const ChatListCell = undefined;
