// On the phone the monitor's own reachability check is right as it is; the
// browser preview replaces this file to point reachability at its service.
export function configureNetInfo(): void {}
