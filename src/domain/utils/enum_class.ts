declare const enumBrand: unique symbol;

/** A member of an enumeration made by `enumClass`; `E` is the enumeration's name, so two never mix. */
export interface EnumMember<E extends string, N extends string = string> {
  readonly name: N;
  /** Position in declaration order. */
  readonly index: number;
  /** "Enumeration.member". */
  toString(): string;
  readonly [enumBrand]?: E;
}

type Member<E extends string, N extends string, D, M> = EnumMember<E, N> & Readonly<D> & M;

export type EnumClass<E extends string, N extends string, D = unknown, M = unknown> = {
  readonly [K in N]: Member<E, K, D, M>;
} & {
  readonly enumName: E;
  /** The members in declaration order. */
  readonly values: readonly Member<E, N, D, M>[];
  /** The member of exactly that name; null for anything else. */
  byName(name: unknown): Member<E, N, D, M> | null;
};

/** The member type of an enumeration: `export type CardSize = MemberOf<typeof CardSize>`. */
export type MemberOf<C> = C extends { readonly values: readonly (infer T)[] } ? T : never;

/**
 * An enumeration of fixed members, each a frozen object with its `name`, `index`, the text form
 * "Enumeration.member" and, from a table, its own data. `methods` (getters too) are shared by the members.
 *
 *     enumClass('PetType', ['dog', 'cat'] as const)
 *     enumClass('NavBarType', { home: { id: 1 }, pet: { id: 2 } })
 */
export function enumClass<const E extends string, const N extends string, M extends object = object>(
  enumName: E,
  names: readonly N[],
  methods?: M & ThisType<Member<E, N, unknown, M>>,
): EnumClass<E, N, unknown, M>;
export function enumClass<
  const E extends string,
  T extends Readonly<Record<string, object>>,
  M extends object = object,
>(
  enumName: E,
  table: T,
  methods?: M & ThisType<Member<E, keyof T & string, T[keyof T], M>>,
): EnumClass<E, keyof T & string, T[keyof T], M>;
export function enumClass(
  enumName: string,
  membersOrTable: readonly string[] | Readonly<Record<string, object>>,
  methods: object = {},
): EnumClass<string, string> {
  const table: Readonly<Record<string, object>> = Array.isArray(membersOrTable)
    ? Object.fromEntries(membersOrTable.map((name) => [name, {}]))
    : (membersOrTable as Readonly<Record<string, object>>);
  const proto = Object.create(Object.prototype, Object.getOwnPropertyDescriptors(methods)) as object;
  Object.defineProperty(proto, 'toString', {
    value(this: { name: string }) {
      return `${enumName}.${this.name}`;
    },
  });
  const values = Object.entries(table).map(([name, data], index) => {
    const member = Object.assign(Object.create(proto) as object, { name }, data);
    // Not enumerable: a member's own keys stay its name and its data, as in its JSON and equality.
    Object.defineProperty(member, 'index', { value: index });
    return Object.freeze(member) as EnumMember<string>;
  });
  const byName = new Map(values.map((member) => [member.name, member]));
  const enumeration: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    byName: (name: unknown) => (typeof name === 'string' ? (byName.get(name) ?? null) : null),
  };
  for (const member of values) {
    if (Object.hasOwn(enumeration, member.name)) throw new Error(`${enumName}: member name ${member.name}`);
    enumeration[member.name] = member;
  }
  return enumeration as EnumClass<string, string>;
}
