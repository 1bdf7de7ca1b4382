/** Native apps take their start location from the link that opened them: nothing to tidy. */
export function tidyLocation(): void {}
