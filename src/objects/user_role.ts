/** A user role; two roles are equal when their ids are. */
export class UserRole {
  static readonly moderator = new UserRole('MODERATOR', 'Moderator');
  static readonly premiumHost = new UserRole('PREMIUM_HOST', 'Premium Host');
  static readonly contentCreator = new UserRole('CONTENT_EDITOR', 'Content Creator');
  /**
   * Has to stay below the roles it lists, because static fields are initialized in order.
   */
  static readonly _contentCreatorRoles: readonly UserRole[] = [
    UserRole.contentCreator,
    UserRole.premiumHost,
  ];

  constructor(
    readonly id: string | undefined,
    readonly name: string,
  ) {}

  /**
   * Only ids count, so a role with another title still matches, and two roles without an id are
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof UserRole && other.id === this.id;
  }

  get isContentCreator(): boolean {
    return UserRole._contentCreatorRoles.some((role) => role.equals(this));
  }
}
