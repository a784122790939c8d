// The page's address belongs to the browser: on the devices a link leaves nothing behind.
export function forgetLaunchAddress(): void {}
