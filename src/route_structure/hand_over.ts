/** Native apps start with their own first frame: there is no static page to hand over from. */
export function handOver(): void {}
