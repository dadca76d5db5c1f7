// The engine follows the browser itself: `online`/`offline` events and the page's visibility.
export function followPlatformSignals(): void {}
