// The two requests every start makes: the language list and the active language's table.
// They reach their endpoints directly, not through the endpoint index, so the web start
// fetches and runs these and not every operation and endpoint (on the web, one small chunk).
import { getLanguages } from '@/api/lookups';
import { getLanguageData, type LanguageData } from '@/api/translations';
import { replaceTable, strings } from '@/i18n/strings';
import type { StringTable } from '@/i18n/stringKeys';
import { operation } from '@/state/operation';

import { lookup, serviceUnavailable } from './lookup';
import { actions, commonInitialState, type CommonState, type Language } from './slice';

type Row = Record<string, unknown>;

export const getAllLanguages = () =>
  lookup<Language[]>({
    request: actions.languageRequest,
    endpoint: getLanguages,
    success: (languages) => actions.languageSuccess({ languages }),
    error: actions.languageError,
    toast: serviceUnavailable,
  });

const commonOf = (getState: () => unknown): CommonState =>
  (getState() as { common?: CommonState }).common ?? commonInitialState;

/**
 * Downloads a language's table. A reply with a table replaces that language's
 * table whole and switches the strings to it; an empty `file` changes no text.
 * The active language itself is left to the caller.
 */
export const getActiveLanguageData = (code?: string) =>
  operation<LanguageData, LanguageData>({
    request: actions.languageDataRequest(),
    run: async (_dispatch, getState) => {
      const requested = code || commonOf(getState).activeLanguage.code;
      const reply = await getLanguageData(requested);
      const table = Array.isArray(reply?.file) ? reply.file[0] : undefined;
      if (table !== undefined) {
        const language =
          typeof reply.language === 'string' && reply.language !== '' ? reply.language : requested;
        // replaceTable refuses anything but a record of texts, before the strings change.
        strings.setContent(replaceTable(strings.getContent(), language, table as StringTable));
        strings.setLanguage(language);
      }
      return reply;
    },
    success: (reply) => actions.languageDataSuccess({ languageData: reply as unknown as Row }),
    resolveWith: (reply) => reply,
    failure: { action: actions.languageDataError(), toast: 'none', outcome: 'reject-error' },
  });
