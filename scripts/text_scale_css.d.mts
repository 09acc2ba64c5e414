/** The variable the app root writes (`TEXT_SCALE_CSS_VARIABLE` of the platform's text scale). */
export declare const TEXT_SCALE_VARIABLE: string;

/** The comment that keeps the sizes after it, in its block and the blocks inside, as written. */
export declare const FIXED_TEXT_MARKER: RegExp;

/** The little of a style-sheet node that the transform reads, as the CSS processor hands it over. */
export interface CssNode {
  readonly type: string;
  readonly text?: string;
  readonly parent?: CssNode | undefined;
  prev(): CssNode | undefined;
}

export interface CssDeclaration extends CssNode {
  readonly prop: string;
  value: string;
}

/** The value a scaled declaration gets; null where the value is not plain pixels (already a formula). */
export declare function scaledTextValue(prop: string, value: string): string | null;

/** True when a `text-scale: fixed` comment stands before the node in its block or an enclosing one. */
export declare function isFixedText(node: CssNode): boolean;

/** The build's style-sheet plugin: plain pixel font sizes and line heights follow the text scale. */
export declare function textScaleCss(): { postcssPlugin: string; Declaration(decl: CssDeclaration): void };
