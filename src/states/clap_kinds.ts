/** The side of a game clap: 0 the host (home) team, 1 the guest. */
export type ClapSide = 0 | 1;

/** Where a room clap's hands rise: measured from the window's bottom right corner. */
export interface ClapOrigin {
  dx: number;
  dy: number;
}
