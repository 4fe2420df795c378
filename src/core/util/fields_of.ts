/** The data properties of a record class, each optional: what its constructor takes to fill one in. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
