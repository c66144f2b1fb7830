import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import { body } from './results';

/** A translation download: `file`'s first element is the whole table of `language`. */
export interface LanguageData {
  language: string;
  file?: Record<string, string>[];
}

const DEFAULT_TRANSLATION_PROJECT = 401976;

export const getLanguageData = (code = 'en', projectId: string | number = DEFAULT_TRANSLATION_PROJECT) =>
  body<LanguageData>(client.get(`/crowdin/?language=${q(code)}&project_id=${q(projectId)}`));
