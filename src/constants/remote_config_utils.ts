/** Remote-configuration flags arrive as texts. */
export const RemoteConfigUtils = {
  /** Only "true", in any letter case, is on. */
  convertStringBoolToBool(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.toLowerCase() === 'true';
  },
};
