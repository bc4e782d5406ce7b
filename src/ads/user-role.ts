/** Who the ad SDK says the user is; `unknown` until the role has been loaded. */
export enum UserRole {
  natural,
  paid,
  blacklisted,
  unknown,
}

/** "UserRole." followed by the member's name. */
export function userRoleText(role: UserRole): string {
  return `UserRole.${UserRole[role]}`;
}

/** Neither natural nor paid (blacklisted, or not yet known): such a user is shown no ads. */
export function isNoAdRole(role: UserRole): boolean {
  return role !== UserRole.natural && role !== UserRole.paid;
}
