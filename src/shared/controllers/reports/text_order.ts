/**
 * Ascending by a text field compared character by character, as the back end's order fields
 * are meant to be read: "10" comes before "9". A new list; ties keep their order.
 */
export function sortedByText<T>(items: readonly T[], field: (item: T) => string): T[] {
  return [...items].sort((a, b) => {
    const [x, y] = [field(a), field(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
