/** On phones an icon family loads its font itself, when its first glyph is drawn. */
export function declareIconFont(_family: string, _source: unknown): void {}
