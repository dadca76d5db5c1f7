// created_at, created-at and createdAt all become createdAt.
export function toLowerCamelCase(name: string): string {
  return name.replace(/[-_]+([a-zA-Z0-9])/g, (_match, first: string) => first.toUpperCase());
}
