/** Native apps start with their own first frame: there is no static page to hand over from. */
export function handOver(): void {}

/** Native apps start with their own first frame: no input was made on a static page. */
export function answerCopyInput(_answer = true): void {}
