/**
 * Lets code that enters a live room, or signs out, dismiss the recording without loading the
 * player: the player puts its abort here when it is made.
 */
export const recordingPlayback = {
  abort: (): void => {},
  reset(): void {
    recordingPlayback.abort = () => {};
  },
};
