/** Only the web build's browser tests drive the local engine's channel. */
export function installAudioEngineTestHook(): void {}
