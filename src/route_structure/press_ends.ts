/** The phones' touch system hears every press from its start: there is nothing to drop. */
export function dropUnstartedPressEnds(): void {}
