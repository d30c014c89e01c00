// A browser has no system background or navigation bar to style.
export function syncAndroidSystemUI(): void {}

export function forceLightColorScheme(): void {}

export function setDarkNavigationBarButtons(): void {}
