/**
 * A JSON number written with a fraction or an exponent, as the strict reader returns it, so that
 * an int field can tell 3 from 3.0.
 */
export class JsonFloat {
  constructor(readonly text: string) {
    Object.freeze(this);
  }

  get value(): number {
    return Number(this.text);
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}
