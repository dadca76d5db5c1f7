/** A record's id as the service sends it or a route carries it. */
export type Id = string | number;
