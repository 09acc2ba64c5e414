/** The weights of the app's Montserrat. */
export declare const WEIGHTS: readonly number[];

/** The shipped Latin faces' unicode-range. */
export declare const LATIN_RANGE: string;

/** The characters the core faces hold. */
export declare const CORE_CHARACTERS: string;

/** The core faces' unicode-range. */
export declare const CORE_RANGE: string;

/** The shipped Latin faces' characters that the core faces leave out. */
export declare const REST_RANGE: string;

/** Code points of a unicode-range list. */
export declare function rangeCodePoints(range: string): Set<number>;

/** The shortest unicode-range list of a set of code points. */
export declare function toRange(points: Iterable<number>): string;
