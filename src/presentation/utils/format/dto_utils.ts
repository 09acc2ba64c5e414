export const DtoUtils = {
  /** Each record converted in order, in a new list; nothing for nothing. */
  toModelListFromDto<D, M>(records: readonly D[] | null | undefined, convert: (record: D) => M): M[] | null {
    return records == null ? null : records.map((r) => convert(r));
  },
};
