/** The action of a control that is accepted and leads nowhere ("Update", "Submit", "Share"). */
export const doNothing = (): void => {};
