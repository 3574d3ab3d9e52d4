/** The kind of a chat room. */
export enum ChatType {
  direct = 'direct',
  group = 'group',
  team = 'team',
}

const wireValues: Readonly<Record<ChatType, string>> = {
  [ChatType.direct]: 'directMessage',
  [ChatType.group]: 'groupChat',
  [ChatType.team]: 'club',
};

/** The room's kind from its wire value; undefined for one this app does not know. */
export function chatTypeOf(wire: string | null | undefined): ChatType | undefined {
  return (Object.keys(wireValues) as ChatType[]).find((type) => wireValues[type] === wire);
}
