/** Whether `body` names `username` as a mention: "@name" alone between white space or the ends. */
export function mentionsUser(
  body: string | null | undefined,
  username: string | null | undefined,
): boolean {
  if (!body || !username) return false;
  const tag = `@${username}`;
  for (let at = body.indexOf(tag); at >= 0; at = body.indexOf(tag, at + 1)) {
    const before = at === 0 ? '' : body[at - 1];
    const after = body[at + tag.length] ?? '';
    if ((before === '' || /\s/.test(before)) && (after === '' || /\s/.test(after))) return true;
  }
  return false;
}
