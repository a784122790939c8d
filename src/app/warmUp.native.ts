// Devices carry every screen in a bundle compiled ahead: there is nothing to warm.
export async function warmUp(_names: readonly string[]): Promise<void> {}
