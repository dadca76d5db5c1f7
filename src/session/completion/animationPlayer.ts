// Phones play the animations natively; nothing to set up.
export function prepareAnimationPlayer(): void {}
