/** A device's controls take no keyboard presses of the page: nothing to do here. */
export function pressWithSpace(): void {}
