/** On a device an effect's file is part of the app: its player is made when it loads. */
export const playersAtLoad = true;
