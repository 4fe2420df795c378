/** `build` for each key, made the first time the key is asked for and kept for the process. */
export function builtOnce<V>(build: (key: string) => V): (key: string) => V {
  const built = new Map<string, V>();
  return (key) => {
    if (!built.has(key)) built.set(key, build(key));
    return built.get(key) as V;
  };
}
