import {
  soundEffectsPart,
  type SoundEffects,
  type SoundPool,
  type SoundSource,
} from '../platform/sound/sound_effects';

// The bundler turns each file into an asset module; the order is the load order.
const effects: readonly [name: string, source: SoundSource][] = [
  ['count_down.wav', require('../../assets/sounds/count_down.wav')],
  ['correct.wav', require('../../assets/sounds/correct.wav')],
  ['incorrect.wav', require('../../assets/sounds/incorrect.wav')],
  ['time_up.wav', require('../../assets/sounds/time_up.wav')],
];

/** The sound effects of quiz play. The ids stay null until `load` has loaded them. */
export class AppSound {
  private static instance: AppSound | undefined;

  static countDownSound: number | null = null;
  static correctSound: number | null = null;
  static incorrectSound: number | null = null;
  static timeUpSound: number | null = null;

  static get shared(): AppSound {
    AppSound.instance ??= new AppSound(soundEffectsPart.get());
    return AppSound.instance;
  }

  private pool: SoundPool | null = null;

  constructor(private readonly platform: SoundEffects) {}

  /** Creates the pool and loads the four effects one after the other. */
  async load(): Promise<void> {
    const pool = this.platform.createPool({ maxStreams: 2 });
    this.pool = pool;
    const ids: number[] = [];
    for (const [, source] of effects) ids.push(await pool.load(source));
    [
      AppSound.countDownSound,
      AppSound.correctSound,
      AppSound.incorrectSound,
      AppSound.timeUpSound,
    ] = ids;
  }

  async play(id: number | null): Promise<void> {
    if (id == null || !this.pool) return;
    await this.pool.play(id);
  }

  /** Tests only. */
  static resetForTests(shared?: AppSound): void {
    AppSound.instance = shared;
    AppSound.countDownSound = null;
    AppSound.correctSound = null;
    AppSound.incorrectSound = null;
    AppSound.timeUpSound = null;
  }
}
