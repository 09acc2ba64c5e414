/** An app log message for the BFF's app log; all three keys always written. */
export class RemoteLog {
  constructor(
    readonly logMobile: boolean,
    readonly logType: string,
    readonly logMessage: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { logMobile: this.logMobile, logType: this.logType, logMessage: this.logMessage };
  }
}
