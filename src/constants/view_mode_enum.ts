/** Mode of the generic web-view page: load an address, or render HTML content. */
export class ViewModeEnum {
  static readonly webview = new ViewModeEnum('webview');
  // The backend's own spelling.
  static readonly htlm = new ViewModeEnum('htlm');
  static readonly values: readonly ViewModeEnum[] = [ViewModeEnum.webview, ViewModeEnum.htlm];

  private constructor(readonly name: 'webview' | 'htlm') {}

  toString(): string {
    return `ViewModeEnum.${this.name}`;
  }
}
