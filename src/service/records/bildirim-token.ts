/** The body of the push token registration. */
export class FCMTokenReguest {
  constructor(readonly pushToken: string) {}

  toJson(): { pushToken: string } {
    return { pushToken: this.pushToken };
  }
}
