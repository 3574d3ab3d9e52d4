/** Where a YouTube view is; the member order is the index order. */
export class YoutubeState {
  static readonly ready = new YoutubeState('ready', 0);
  static readonly loading = new YoutubeState('loading', 1);
  static readonly player = new YoutubeState('player', 2);
  static readonly paused = new YoutubeState('paused', 3);
  static readonly values: readonly YoutubeState[] = [
    YoutubeState.ready,
    YoutubeState.loading,
    YoutubeState.player,
    YoutubeState.paused,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `YoutubeState.${this.name}`;
  }
}
