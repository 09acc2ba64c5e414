/** The message of an error, or the text of anything else thrown, for a log line. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
