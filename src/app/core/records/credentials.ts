/** What the login form holds and the login request sends. */
export class Credentials {
  constructor(
    public organization?: string,
    public username?: string,
    public password?: string,
  ) {}
}
