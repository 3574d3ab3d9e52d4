export type MixpanelProperties = Record<string, unknown>;

/** One initialised Mixpanel client, bound to one project. */
export interface MixpanelClient {
  readonly token: string;
  track(name: string, properties: MixpanelProperties): void;
  flush(): void;
  /** Forgets the identity; later events go under a new anonymous one. */
  reset(): void;
  identify(distinctId: string): void;
  setPeopleProperty(name: string, value: string): void;
}

export interface MixpanelPort {
  init(token: string): Promise<MixpanelClient>;
}
