/** What a caller of the create menu is asked to open. */
export enum PostTypePickerResult {
  hostAudioRoom,
  createPost,
  createQuiz,
}
