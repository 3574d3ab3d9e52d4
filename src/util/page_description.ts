/** Gives the web page its description; a device app has no page. */
export function describePage(_description: string): void {}
