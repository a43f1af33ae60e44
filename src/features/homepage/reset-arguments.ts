/** The argument of the route "/reset": the login name of the user who resets the password. */
export class ResetArguments {
  constructor(readonly userName: string) {}
}
