/**
 * A browser takes an orientation lock only in fullscreen, which the app never asks for, so the
 * page turns with the window and expo-screen-orientation stays out of its script.
 */
export function lockOrientations(): void {}
