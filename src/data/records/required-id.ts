/** An entity needs the id its stored form may lack; without one it cannot be made. */
export function requiredId(id: string | undefined, record: string): string {
  if (id === undefined) throw new TypeError(`${record} without "id" cannot be turned into an entity`);
  return id;
}
