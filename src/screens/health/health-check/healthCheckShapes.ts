/** A symptom option as the lists carry it; only the fields the health check reads. */
export interface SymptomOption {
  id?: number | string;
  name?: string;
  icon?: string;
  healthy?: boolean;
  temperature?: boolean;
  visible?: boolean;
  first_page?: string;
  questions?: unknown[];
  [field: string]: unknown;
}

export type Fields = Record<string, unknown>;

export const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

export const optionsIn = (value: unknown): SymptomOption[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is SymptomOption => typeof entry === 'object' && entry !== null)
    : [];
