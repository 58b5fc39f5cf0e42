/** The page's sign-in object. */
export class Login {
  logout(): void {}
}
