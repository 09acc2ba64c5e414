/** The value with every `var()` of a token in `tokens` written as the token's value; others as they are. */
export declare function inlineTokens(value: string, tokens: ReadonlyMap<string, string>): string;

/**
 * The tokens with one value for the whole app: declared once in all the sheets, in a `:root` block,
 * never set from the code, their values resolved to plain text. `sheets` and `code` are file texts.
 */
export declare function constantTokens(
  sheets: readonly string[],
  code: readonly string[],
): Map<string, string>;

/** The files under `dir` whose names end in one of `extensions`, tests left out. */
export declare function filesUnder(dir: string, extensions: readonly string[]): string[];

/** The build's style-sheet plugin, its tokens read once from the sheets and code under `dirs` and `files`. */
export declare function inlineTokensCss(
  dirs: readonly string[],
  files?: readonly string[],
): { postcssPlugin: string; Declaration(decl: { prop: string; value: string }): void };
